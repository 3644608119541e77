import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CheckboxCircle, type CheckboxCircleProps } from './checkbox-circle';

function box() {
  return screen.getByRole('checkbox');
}

function isChecked(): boolean {
  return Boolean(box().props.accessibilityState?.checked);
}

describe('CheckboxCircle', () => {
  it.each([false, true])('starts from value %s', (value) => {
    render(<CheckboxCircle value={value} onChanged={() => {}} />);
    expect(isChecked()).toBe(value);
  });

  it('flips on each tap and reports the new flag', () => {
    const onChanged = jest.fn();
    render(<CheckboxCircle value={false} onChanged={onChanged} />);
    fireEvent.press(box());
    expect(isChecked()).toBe(true);
    fireEvent.press(box());
    expect(isChecked()).toBe(false);
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
  });

  it('ignores taps without onChanged', () => {
    render(<CheckboxCircle value />);
    fireEvent.press(box());
    expect(isChecked()).toBe(true);
  });

  describe('following the parent', () => {
    const onChanged = () => {};
    it.each<[string, boolean, boolean, boolean]>([
      // name, first value, value on rebuild, expected after a tap then the rebuild
      ['same false keeps the tap', false, false, true],
      ['same true keeps the tap', true, true, false],
      ['changed to true shows true', false, true, true],
      ['changed to false shows false', true, false, false],
    ])('%s', (_name, first, second, expected) => {
      const { rerender } = render(<CheckboxCircle value={first} onChanged={onChanged} />);
      fireEvent.press(box());
      rerender(<CheckboxCircle value={second} onChanged={onChanged} />);
      expect(isChecked()).toBe(expected);
    });

    it('follows a bulk change even after the user ticked it', () => {
      const props: CheckboxCircleProps = { onChanged };
      const { rerender } = render(<CheckboxCircle {...props} value={false} />);
      fireEvent.press(box()); // ticked by the user
      rerender(<CheckboxCircle {...props} value={true} />); // select all
      rerender(<CheckboxCircle {...props} value={false} />); // clear all
      expect(isChecked()).toBe(false);
    });
  });

  it.each([
    ['remember box', 22, 0xffffffff, '#ffffffff'],
    ['approval row', 24, 0xff3881db, '#3881dbff'],
  ])('draws the %s at its size and fill when checked', (_name, size, fill, css) => {
    render(<CheckboxCircle value size={size} checkedColor={fill} />);
    const style = StyleSheet.flatten(box().props.style);
    expect(style).toMatchObject({
      width: size,
      height: size,
      borderRadius: size / 2,
      backgroundColor: css,
    });
    expect(style.borderWidth ?? 0).toBe(0);
  });

  it('draws an unchecked box as a thin grey ring without a mark', () => {
    render(<CheckboxCircle value={false} size={22} iconColor={0xff636a74} />);
    const style = StyleSheet.flatten(box().props.style);
    expect(style).toMatchObject({ borderWidth: 1, borderColor: '#dde1e6ff' });
    expect(style.backgroundColor).toBeUndefined();
    expect(screen.queryByText('check')).toBeNull();
  });
});
