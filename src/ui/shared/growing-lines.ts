import { Platform, type TextStyle } from 'react-native';

export interface LineRange {
  min: number;
  max: number;
}

/**
 * The style of a multi-line input that grows with its text from `lines.min` lines up to
 * `lines.max`, then scrolls: the heights hold the input's own top and bottom padding.
 */
export function growingLines(
  lines: LineRange,
  lineHeight: number,
  paddingTop: number,
  paddingBottom: number,
): TextStyle {
  return {
    lineHeight,
    minHeight: lines.min * lineHeight + paddingTop + paddingBottom,
    maxHeight: lines.max * lineHeight + paddingTop + paddingBottom,
    // A phone's input follows its text by itself; the browser sizes a text area by its
    // rows unless told to follow its content.
    ...(Platform.OS === 'web' ? ({ fieldSizing: 'content' } as TextStyle) : null),
  };
}
