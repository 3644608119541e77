import { render, screen } from '@testing-library/react-native';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { CustomText } from './custom-text';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));

const mockedDimensions = useWindowDimensions as jest.Mock;

function atWidth(width: number) {
  mockedDimensions.mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
}

describe('CustomText', () => {
  it.each([
    [375, { fontSize: 14 }, 12],
    [376, { fontSize: 14 }, 14],
    [320, { fontSize: 20, color: 'red' }, 18],
    [375, { color: 'red' }, 14],
    [400, { color: 'red' }, 16],
  ])('on a screen %s wide with %j draws size %s', (width, style, size) => {
    atWidth(width);
    render(<CustomText text="Không có dữ liệu" style={style} />);
    const text = StyleSheet.flatten(screen.getByText('Không có dữ liệu').props.style);
    expect(text.fontSize).toBe(size);
    expect(text.textAlign).toBe('center');
  });

  it('keeps the rest of the style', () => {
    atWidth(375);
    render(<CustomText text="a" style={{ fontSize: 14, color: '#123456ff' }} />);
    expect(StyleSheet.flatten(screen.getByText('a').props.style).color).toBe('#123456ff');
  });

  it('draws nothing without a text', () => {
    atWidth(375);
    expect(render(<CustomText text={null} style={{ fontSize: 14 }} />).toJSON()).toBeNull();
    expect(render(<CustomText />).toJSON()).toBeNull();
  });
});
