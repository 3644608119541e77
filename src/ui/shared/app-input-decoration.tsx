import type { ReactNode } from 'react';
import type { ColorValue, TextStyle, ViewStyle } from 'react-native';

import { argb, Palette } from './colors';

/** A colour as 0xAARRGGBB or as a colour string. */
export type AppColor = number | string;

export function colorText(color: AppColor): string {
  return typeof color === 'number' ? argb(color) : color;
}

/** A border a caller may hand over; the decoration keeps it but always draws its own. */
export type InputBorder =
  | { kind: 'none' }
  | { kind: 'outline' | 'underline'; color?: ColorValue; width?: number; radius?: number };

export const InputBorders = {
  none: { kind: 'none' } as InputBorder,
};

/** An outline with all four corners rounded. */
export type OutlineBorder = { color: string; width: number; radius: number };

export type InputState = 'enabled' | 'focused' | 'error' | 'focusedError' | 'disabled';

export type ContentPadding = Pick<
  ViewStyle,
  'paddingLeft' | 'paddingTop' | 'paddingRight' | 'paddingBottom'
>;

export type AppInputDecorationOptions = {
  border?: InputBorder;
  contentPadding?: ContentPadding;
  focusColor?: AppColor;
  hintStyle?: TextStyle;
  hintText?: string;
  isLogin?: boolean;
  /** A view shown as the label (e.g. text pieces with a red "(*)"). */
  label?: ReactNode;
  labelStyle?: TextStyle;
  labelText?: string;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
};

const RADIUS = 8;

function outline(color: AppColor, width: number): OutlineBorder {
  return { color: colorText(color), width, radius: RADIUS };
}

/** Which border a field shows: a disabled field only marks an error, focus needs an enabled field. */
export function inputState(options: {
  enabled: boolean;
  focused: boolean;
  hasError: boolean;
}): InputState {
  const { enabled, focused, hasError } = options;
  if (!enabled) return hasError ? 'error' : 'disabled';
  if (focused) return hasError ? 'focusedError' : 'focused';
  return hasError ? 'error' : 'enabled';
}

// The decoration of every text field of the app's forms: the caller's values as given,
// plus the five state borders and a label that always floats.
class InputDecorationValues {
  readonly border?: InputBorder;
  readonly contentPadding?: ContentPadding;
  readonly focusColor?: AppColor;
  readonly hintStyle?: TextStyle;
  readonly hintText?: string;
  readonly isLogin: boolean;
  readonly label?: ReactNode;
  readonly labelStyle?: TextStyle;
  readonly labelText?: string;
  readonly prefixIcon?: ReactNode;
  readonly suffixIcon?: ReactNode;

  readonly floatingLabelBehavior = 'always' as const;
  readonly enabled = true;

  readonly enabledBorder: OutlineBorder;
  readonly focusedBorder: OutlineBorder;
  readonly errorBorder: OutlineBorder;
  readonly focusedErrorBorder: OutlineBorder;
  readonly disabledBorder: OutlineBorder;

  constructor(options: AppInputDecorationOptions = {}) {
    this.border = options.border;
    this.contentPadding = options.contentPadding;
    this.focusColor = options.focusColor;
    this.hintStyle = options.hintStyle;
    this.hintText = options.hintText;
    this.isLogin = options.isLogin ?? false;
    this.label = options.label;
    this.labelStyle = options.labelStyle;
    this.labelText = options.labelText;
    this.prefixIcon = options.prefixIcon;
    this.suffixIcon = options.suffixIcon;

    this.enabledBorder = outline(this.isLogin ? Palette.white54 : Palette.border, 1);
    // An ordinary field keeps its own focus colour whatever focusColor says.
    this.focusedBorder = outline(
      this.isLogin ? (this.focusColor ?? Palette.white) : Palette.navy,
      1,
    );
    this.errorBorder = outline(Palette.errorRed, 0.5);
    this.focusedErrorBorder = outline(Palette.actionBlue, 0.5);
    this.disabledBorder = outline(Palette.inputDisabled, 0.5);
  }

  borderFor(state: InputState): OutlineBorder {
    switch (state) {
      case 'enabled':
        return this.enabledBorder;
      case 'focused':
        return this.focusedBorder;
      case 'error':
        return this.errorBorder;
      case 'focusedError':
        return this.focusedErrorBorder;
      case 'disabled':
        return this.disabledBorder;
    }
  }
}

export type AppInputDecoration = InputDecorationValues;

/** A new decoration; hand it to `DecoratedTextInput`. */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type and its factory share one name
export function AppInputDecoration(options: AppInputDecorationOptions = {}): AppInputDecoration {
  return new InputDecorationValues(options);
}
