import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Path } from 'react-native-svg';

import { INPUT_TYPE, InputTypeUtils } from '@/core/utils/input-type-utils';

import {
  AppInputDecoration,
  InputBorders,
  inputState,
  type InputState,
} from './app-input-decoration';
import { DecoratedTextInput, outlinePath } from './decorated-text-input';

function layOut(field: string, label = true) {
  fireEvent(screen.getByTestId(`${field}-field`), 'layout', {
    nativeEvent: { layout: { width: 300, height: 48 } },
  });
  if (label)
    fireEvent(screen.getByTestId('input-label'), 'layout', {
      nativeEvent: { layout: { width: 60, height: 16 } },
    });
}

function drawnBorder() {
  // the composite element keeps the colour as given; the native one holds it processed
  const path = screen.UNSAFE_getByType(Path);
  return {
    stroke: path.props.stroke as string,
    width: path.props.strokeWidth as number,
    d: path.props.d as string,
  };
}

describe('AppInputDecoration state borders', () => {
  it.each<[string, Parameters<typeof AppInputDecoration>[0], InputState, string, number]>([
    ['ordinary', {}, 'enabled', '#dde1e6ff', 1],
    ['ordinary', {}, 'focused', '#203152ff', 1],
    ['ordinary, red focusColor', { focusColor: 0xffff0000 }, 'focused', '#203152ff', 1],
    ['ordinary', {}, 'error', '#f4194bff', 0.5],
    ['ordinary', {}, 'focusedError', '#3881dbff', 0.5],
    ['ordinary', {}, 'disabled', '#e8e8e8ff', 0.5],
    ['login', { isLogin: true }, 'enabled', '#ffffff8a', 1],
    ['login', { isLogin: true }, 'focused', '#ffffffff', 1],
    ['login, red focusColor', { isLogin: true, focusColor: 0xffff0000 }, 'focused', '#ff0000ff', 1],
    ['login', { isLogin: true }, 'error', '#f4194bff', 0.5],
    ['login', { isLogin: true }, 'focusedError', '#3881dbff', 0.5],
    ['login', { isLogin: true }, 'disabled', '#e8e8e8ff', 0.5],
  ])('%s field, %s: %s at width %s', (_kind, options, state, color, width) => {
    expect(AppInputDecoration(options).borderFor(state)).toEqual({ color, width, radius: 8 });
  });

  it.each<[boolean, boolean, boolean, InputState]>([
    [true, false, false, 'enabled'],
    [true, true, false, 'focused'],
    [true, false, true, 'error'],
    [true, true, true, 'focusedError'],
    [false, false, false, 'disabled'],
    [false, true, false, 'disabled'],
    [false, false, true, 'error'],
  ])('enabled %s, focused %s, error %s is the %s state', (enabled, focused, hasError, state) => {
    expect(inputState({ enabled, focused, hasError })).toBe(state);
  });

  it('keeps the caller values as given and always floats the label', () => {
    const hintStyle = { color: 'white' };
    const d = AppInputDecoration({
      hintText: 'Nhập',
      hintStyle,
      labelText: 'Họ tên',
      border: InputBorders.none,
    });
    expect(d.hintText).toBe('Nhập');
    expect(d.hintStyle).toBe(hintStyle);
    expect(d.labelText).toBe('Họ tên');
    expect(d.labelStyle).toBeUndefined();
    expect(d.border).toEqual({ kind: 'none' });
    expect(d.floatingLabelBehavior).toBe('always');
    expect(d.enabled).toBe(true);
    expect(d.isLogin).toBe(false);
  });
});

describe('DecoratedTextInput', () => {
  it('draws the border of each state as the user focuses and leaves the field', () => {
    function Field() {
      const [error, setError] = useState<string | undefined>();
      return (
        <>
          <DecoratedTextInput
            testID="name"
            decoration={AppInputDecoration({ labelText: 'Họ tên' })}
            errorText={error}
          />
          <Text onPress={() => setError('Vui lòng nhập họ tên')}>fail</Text>
        </>
      );
    }
    render(<Field />);
    layOut('name');
    expect(drawnBorder()).toMatchObject({ stroke: '#dde1e6ff', width: 1 });
    fireEvent(screen.getByTestId('name'), 'focus');
    expect(drawnBorder()).toMatchObject({ stroke: '#203152ff', width: 1 });
    fireEvent.press(screen.getByText('fail'));
    expect(drawnBorder()).toMatchObject({ stroke: '#3881dbff', width: 0.5 });
    fireEvent(screen.getByTestId('name'), 'blur');
    expect(drawnBorder()).toMatchObject({ stroke: '#f4194bff', width: 0.5 });
    expect(screen.getByText('Vui lòng nhập họ tên').props.style).toMatchObject({
      color: '#f4194bff',
    });
  });

  it('shows a disabled field in the disabled grey and keeps it from editing', () => {
    render(
      <DecoratedTextInput
        testID="f"
        editable={false}
        decoration={AppInputDecoration({ labelText: 'Mã' })}
      />,
    );
    layOut('f');
    expect(drawnBorder()).toMatchObject({ stroke: '#e8e8e8ff', width: 0.5 });
    expect(screen.getByTestId('f').props.editable).toBe(false);
  });

  it('still draws the grey rounded outline when the caller asks for no border', () => {
    render(
      <DecoratedTextInput
        testID="f"
        decoration={AppInputDecoration({ border: InputBorders.none })}
      />,
    );
    layOut('f', false);
    const border = drawnBorder();
    expect(border).toMatchObject({ stroke: '#dde1e6ff', width: 1 });
    expect(border.d).toContain('A 8 8');
  });

  it('leaves a gap in the top edge for the floating label', () => {
    render(
      <DecoratedTextInput testID="f" decoration={AppInputDecoration({ labelText: 'Lý do' })} />,
    );
    layOut('f');
    // the top edge stops where the corner ends (8.5) and starts again after the 60-wide label and 2 × 4 of room
    const d = drawnBorder().d;
    expect(d.startsWith('M 76.5 0.5')).toBe(true);
    expect(d.endsWith('L 8.5 0.5')).toBe(true);
    expect(screen.getByText('Lý do')).toBeTruthy();
  });

  it("shows the caller's label view, hint, icons and label style", () => {
    render(
      <DecoratedTextInput
        testID="f"
        decoration={AppInputDecoration({
          label: (
            <Text>
              Ngày sinh<Text style={{ color: 'red' }}> (*)</Text>
            </Text>
          ),
          hintText: 'dd/MM/yyyy',
          hintStyle: { color: '#ffffff8a' },
          prefixIcon: <Text>P</Text>,
          suffixIcon: <Text>S</Text>,
        })}
      />,
    );
    expect(screen.getByText(' (*)')).toBeTruthy();
    expect(screen.getByText('P')).toBeTruthy();
    expect(screen.getByText('S')).toBeTruthy();
    const input = screen.getByTestId('f');
    expect(input.props.placeholder).toBe('dd/MM/yyyy');
    expect(input.props.placeholderTextColor).toBe('#ffffff8a');
  });

  describe("the caller's hint style", () => {
    const hintStyle = { fontSize: 12, fontWeight: '300' as const, color: '#ffffff8a' };
    const font = () => {
      const style = StyleSheet.flatten(screen.getByTestId('f').props.style);
      return [style.fontSize, style.fontWeight];
    };

    it("sizes the hint while it shows, and the typed text in the field's own font", () => {
      function Field() {
        const [value, setValue] = useState('');
        return (
          <DecoratedTextInput
            testID="f"
            decoration={AppInputDecoration({ hintText: 'Tên người dùng', hintStyle })}
            style={{ fontSize: 16 }}
            value={value}
            onChangeText={setValue}
          />
        );
      }
      render(<Field />);
      expect(font()).toEqual([12, '300']);
      fireEvent.changeText(screen.getByTestId('f'), 'quanly');
      expect(font()).toEqual([16, undefined]);
      fireEvent.changeText(screen.getByTestId('f'), '');
      expect(font()).toEqual([12, '300']);
    });

    it('follows what is typed into a field without a value too', () => {
      render(
        <DecoratedTextInput
          testID="f"
          decoration={AppInputDecoration({ hintText: 'Mã', hintStyle })}
        />,
      );
      expect(font()).toEqual([12, '300']);
      fireEvent.changeText(screen.getByTestId('f'), 'a');
      expect(font()).toEqual([16, undefined]);
    });
  });

  it.each([
    [INPUT_TYPE.NUMERIC, '12', '12'],
    [INPUT_TYPE.NUMERIC, '12a', ''],
    [INPUT_TYPE.NUMERIC_FLOAT, '1.5', '1.5'],
  ])('filters each %s edit: "%s" reaches the form as "%s"', (type, typed, kept) => {
    const onChangeText = jest.fn();
    render(
      <DecoratedTextInput
        testID="f"
        inputFormatters={InputTypeUtils.getTextInputFormatter(type)}
        onChangeText={onChangeText}
      />,
    );
    fireEvent.changeText(screen.getByTestId('f'), typed);
    expect(onChangeText).toHaveBeenCalledWith(kept);
  });
});

describe('a multi-line field', () => {
  const inputStyle = () => StyleSheet.flatten(screen.getByTestId('f').props.style);

  it('starts its text below the floating label, so that scrolled text never shows through it', () => {
    render(
      <DecoratedTextInput
        testID="f"
        decoration={AppInputDecoration({ labelText: 'Lý do' })}
        multiline
        numberOfLines={4}
      />,
    );
    layOut('f');
    // The label's lower half (8 of its 16) stands inside the field: the input begins under it,
    // and the text keeps its place.
    expect(inputStyle()).toMatchObject({ marginTop: 8, paddingTop: 6 });
    expect(screen.getByTestId('f').props.numberOfLines).toBe(4);
  });

  it.each([
    ['1 to 10 lines', { min: 1, max: 10 }, 1 * 22 + 28, 10 * 22 + 28],
    ['5 to 10 lines', { min: 5, max: 10 }, 5 * 22 + 28, 10 * 22 + 28],
  ])('of %s grows with its text between them', (_case, lines, lowest, highest) => {
    render(
      <DecoratedTextInput
        testID="f"
        decoration={AppInputDecoration({ labelText: 'Nội dung đào tạo' })}
        lines={lines}
      />,
    );
    layOut('f');
    const style = inputStyle();
    const input = screen.getByTestId('f');
    expect(input.props.multiline).toBe(true);
    // No fixed number of lines: the input follows its text.
    expect(input.props.numberOfLines).toBeUndefined();
    expect([style.minHeight + style.marginTop, style.maxHeight + style.marginTop]).toEqual([
      Math.max(lowest, 48),
      highest,
    ]);
  });

  it('a one-line field is left as it is', () => {
    render(<DecoratedTextInput testID="f" decoration={AppInputDecoration({ labelText: 'Tên' })} />);
    layOut('f');
    expect(inputStyle().marginTop).toBeUndefined();
    expect(inputStyle().paddingTop).toBe(14);
  });
});

describe('outlinePath', () => {
  it('keeps the corners inside a small box', () => {
    expect(outlinePath({ width: 10, height: 10 }, 8, 1)).toContain('A 4.5 4.5');
  });
});

describe('the accessible name of a field', () => {
  it.each<[string, Parameters<typeof AppInputDecoration>[0], string]>([
    [
      'its label',
      { labelText: 'Mật khẩu hiện tại', hintText: 'Nhập mật khẩu' },
      'Mật khẩu hiện tại',
    ],
    ['its hint when it has no label', { hintText: 'Tìm kiếm nhân sự' }, 'Tìm kiếm nhân sự'],
  ])('is %s', (_case, decoration, name) => {
    render(<DecoratedTextInput testID="f" decoration={AppInputDecoration(decoration)} />);
    expect(screen.getByLabelText(name)).toBe(screen.getByTestId('f'));
  });
});
