import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FittedText } from './fitted-text';

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });

function fontSizeAfter(box: number, natural: number): number | undefined {
  render(<FittedText text="DANH SÁCH ĐĂNG KÝ LÀM THÊM" style={{ fontSize: 16 }} testID="title" />);
  const text = screen.getByTestId('title');
  fireEvent(text, 'layout', layout(natural));
  fireEvent(text.parent!.parent!, 'layout', layout(box));
  return StyleSheet.flatten(screen.getByTestId('title').props.style).fontSize;
}

describe('FittedText', () => {
  it.each([
    ['fits as it is', 300, 250, 16],
    ['shrinks to the width it has', 250, 300, Math.floor(((16 * 248) / 300) * 10) / 10],
    ['stops at its smallest size', 100, 300, 12],
  ])('%s', (_case, box, natural, size) => {
    expect(fontSizeAfter(box, natural)).toBeCloseTo(size);
  });
});
