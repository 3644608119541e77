import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SubmitButton } from './submit-button';

function buttonStyle() {
  const style = screen.getByTestId('submit-button').props.style;
  return StyleSheet.flatten(typeof style === 'function' ? style({ pressed: false }) : style);
}

describe('SubmitButton', () => {
  it('runs its action on a press and shows the default caption in white 16/500', () => {
    const onPressed = jest.fn();
    render(<SubmitButton onPressed={onPressed} />);
    const caption = screen.getByText('LƯU THAY ĐỔI');
    expect(StyleSheet.flatten(caption.props.style)).toMatchObject({
      fontSize: 16,
      fontWeight: '500',
      color: '#ffffffff',
    });
    fireEvent.press(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it.each([[undefined], [null]])(
    'without an action (%s) is disabled and keeps its caption',
    (action) => {
      render(<SubmitButton onPressed={action} text="GỬI" />);
      const button = screen.getByRole('button');
      expect(button).toBeDisabled();
      expect(screen.getByText('GỬI')).toBeTruthy();
    },
  );

  it('is at most 276 wide and 48 high with radius 8 by default, on the orange gradient', () => {
    render(<SubmitButton onPressed={() => {}} />);
    expect(buttonStyle()).toMatchObject({ width: '100%', maxWidth: 276 });
    const fill = screen.getByTestId('submit-button-fill');
    expect(StyleSheet.flatten(fill.props.style)).toMatchObject({ height: 48, borderRadius: 8 });
    expect(fill.props.colors).toEqual(['#ff8a00ff', '#ff8a00ff']);
  });

  it.each([0, -1])('with maxWidth %s spans the width it is given', (maxWidth) => {
    render(<SubmitButton onPressed={() => {}} maxWidth={maxWidth} />);
    const style = buttonStyle();
    expect(style.width).toBe('100%');
    expect(style.maxWidth).toBeUndefined();
  });

  it.each([
    [0xffd45160, '#d45160ff'],
    ['red', 'red'],
  ])('with color %s shows that solid colour and no gradient', (color, css) => {
    render(<SubmitButton onPressed={() => {}} color={color} height={40} borderRadius={4} />);
    const fill = screen.getByTestId('submit-button-fill');
    expect(fill.props.colors).toBeUndefined();
    expect(StyleSheet.flatten(fill.props.style)).toMatchObject({
      backgroundColor: css,
      height: 40,
      borderRadius: 4,
    });
  });

  it('draws the caption in the given style', () => {
    render(
      <SubmitButton onPressed={() => {}} text="TỪ CHỐI" style={{ fontSize: 12, color: 'black' }} />,
    );
    expect(StyleSheet.flatten(screen.getByText('TỪ CHỐI').props.style)).toEqual({
      fontSize: 12,
      color: 'black',
    });
  });
});
