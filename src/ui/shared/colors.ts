// The conversion lives in core, beside the status badge that needs it too.
export { argb } from '@/core/utils/argb';

// The kit's fixed colours, as 0xAARRGGBB.
export const Palette = {
  white: 0xffffffff,
  black: 0xff000000,
  primaryOrange: 0xffff8a00,
  white54: 0x8affffff,
  black54: 0x8a000000,
  black87: 0xdd000000,
  white80: 0xccffffff,
  /** Black at 12 %: the veil over a screen that is busy. */
  busyVeil: 0x1f000000,
  transparent: 0x00000000,
  loadingSpinner: 0xfff5a623,
  inputEnabled: 0xffdde1e6,
  inputFocused: 0xff203152,
  inputError: 0xfff4194b,
  inputFocusedError: 0xff3881db,
  inputDisabled: 0xffe8e8e8,
  /** What a disabled field holds: its text, its value, its stars. */
  inputDisabledText: 0xff9e9e9e,
  shadow: 0x19011222,
  skeletonBase: 0xffe0e0e0,
  skeletonHighlight: 0xfff5f5f5,
} as const;
