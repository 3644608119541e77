import type { TextStyle } from 'react-native';

import { argb, Palette } from './colors';

// Line heights are multiples of the font size.
function lineHeight(size: number, factor: number): number {
  return Math.round(size * factor * 100) / 100;
}

const waitingStyle: TextStyle = { fontSize: 16, fontWeight: '500', color: argb(Palette.waiting) };
const headerStyle2: TextStyle = { fontSize: 16, fontWeight: '500' };
const titleStyle12: TextStyle = { fontSize: 12, fontWeight: '400', color: argb(Palette.grey600) };
const trainingDefaultStyle: TextStyle = {
  fontSize: 14,
  fontWeight: '400',
  lineHeight: lineHeight(14, 1.4),
};
const trainingTitleStyle: TextStyle = {
  fontSize: 16,
  fontWeight: '600',
  lineHeight: lineHeight(16, 1.4),
};

// The app's text styles; shared objects, never mutate them (spread to change one).
export class HRTheme {
  static readonly body: TextStyle = { fontSize: 14, fontWeight: '400' };
  static readonly subHeaderStyle: TextStyle = { fontSize: 14, fontWeight: '500' };
  static readonly headerStyle: TextStyle = { fontSize: 32, fontWeight: '500' };
  static readonly headerStyle1: TextStyle = {
    fontSize: 16,
    fontWeight: '500',
    color: argb(Palette.white),
  };
  static readonly headerStyle2: TextStyle = headerStyle2;
  static readonly nameStyle: TextStyle = headerStyle2;
  static readonly buttonStyle: TextStyle = headerStyle2;
  static readonly hintText: TextStyle = {
    fontSize: 14,
    fontWeight: '400',
    color: argb(Palette.labelGrey),
  };
  static readonly hintTextLogin: TextStyle = {
    fontSize: 14,
    fontWeight: '400',
    color: argb(Palette.white54),
  };
  static readonly dateStyle: TextStyle = { fontSize: 14, color: argb(Palette.dateGrey) };
  static readonly timeStyle: TextStyle = {
    fontSize: 12,
    fontWeight: '700',
    color: argb(Palette.timeText),
  };
  static readonly jobTitleStyle: TextStyle = titleStyle12;
  static readonly titleStyle12: TextStyle = titleStyle12;
  static readonly titleStyle: TextStyle = {
    fontSize: 16,
    fontWeight: '400',
    color: argb(Palette.grey600),
  };
  static readonly emailStyle: TextStyle = {
    fontSize: 12,
    fontWeight: '400',
    color: argb(Palette.emailBlue),
  };
  static readonly waitingStyle: TextStyle = waitingStyle;
  static readonly approvedStyle: TextStyle = { ...waitingStyle, color: argb(Palette.approvedTeal) };
  static readonly rejectedStyle: TextStyle = { ...waitingStyle, color: argb(Palette.rejectRed) };
  static readonly trainingDefaultStyle: TextStyle = trainingDefaultStyle;
  static readonly privateMessageDefaultStyle: TextStyle = trainingDefaultStyle;
  static readonly trainingTitleStyle: TextStyle = trainingTitleStyle;
  static readonly privateMessageUsernameStyle: TextStyle = trainingTitleStyle;
  static readonly trainingDateTimeStyle: TextStyle = {
    fontSize: 14,
    fontWeight: '400',
    lineHeight: lineHeight(14, 1.2),
  };
  static readonly title18w600Style: TextStyle = {
    fontSize: 18,
    fontWeight: '600',
    color: argb(Palette.titleText),
  };
  static readonly title14w600Style: TextStyle = {
    fontSize: 14,
    fontWeight: '600',
    color: argb(Palette.darkText),
  };
  static readonly title14w500Style: TextStyle = {
    fontSize: 14,
    fontWeight: '500',
    color: argb(Palette.mutedText),
  };
}
