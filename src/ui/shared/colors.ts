// The conversion lives in core, beside the status badge that needs it too.
export { argb } from '@/core/utils/argb';

// The app's fixed colours, as 0xAARRGGBB, each named for what it colours.
export const Palette = {
  white: 0xffffffff,
  black: 0xff000000,
  /** The app's orange: its gradient, the approval bar, the leave form's save. */
  primaryOrange: 0xffff8a00,
  /** The course evaluation's send, the picked month. */
  accentOrange: 0xffff9800,
  /** The loading spinner and the rating stars. */
  gold: 0xfff5a623,
  /** A record that waits for its review. */
  waiting: 0xfffcb754,
  /** Approved records, the selected course tab, select-all ticked. */
  approvedTeal: 0xff26a69a,
  /** Delete, reject and refuse actions; rejected records. */
  rejectRed: 0xffd45160,
  /** The required mark, the unread dot, the current month, a compulsory course, the picture dialog's camera row. */
  alertRed: 0xfff44336,
  /** A field in error, the cancel of a request. */
  errorRed: 0xfff4194b,
  /** The add buttons of the lists. */
  addGreen: 0xff73c142,
  /** A course's score. */
  scoreGreen: 0xff4caf50,
  /** Links in the timesheet, ticks, a focused field in error. */
  actionBlue: 0xff3881db,
  /** An overtime day that is a holiday. */
  holidayBlue: 0x663881db,
  /** Links and filters (notifications, departments, staff changes, course contents), the picture dialog's gallery row. */
  blue: 0xff2196f3,
  /** The reply's send button. */
  sendBlue: 0xff1e88e5,
  /** E-mail addresses. */
  emailBlue: 0xff1eaeed,
  /** A focused field, a colleague's message bubble, a conversation's avatar. */
  navy: 0xff203152,
  /** The ring round an employee's picture in the search. */
  avatarRing: 0xff507fff,
  /** The camera icon of the picture picker when its caller gives none. */
  cameraPurple: 0xff673ab7,
  /** A Saturday row of the timesheet. */
  saturdayTint: 0xffffd180,
  /** A Sunday row of the timesheet. */
  sundayTint: 0xffffab40,
  white54: 0x8affffff,
  /** A job title on the banner. */
  white70: 0xb3ffffff,
  white80: 0xccffffff,
  /** The current entry of a drop-down menu. */
  white20: 0x33ffffff,
  /** A pressed approval group. */
  black6: 0x0f000000,
  /** Black at 12 %: the veil over a busy screen, dividers, pressed rows, an empty avatar. */
  black12: 0x1f000000,
  /** Cursors and selections of the typed fields, a disabled picker button. */
  black38: 0x61000000,
  black54: 0x8a000000,
  /** A text field's character count. */
  black60: 0x99000000,
  black87: 0xdd000000,
  transparent: 0x00000000,
  /** Field labels and hints, drop-down arrows, a course being handed over. */
  labelGrey: 0xff848486,
  /** A field at rest, card edges and rules, an unticked box. */
  border: 0xffdde1e6,
  inputDisabled: 0xffe8e8e8,
  /** The entries of the drop-down menus. */
  menuText: 0xff1c1b1f,
  titleText: 0xff141414,
  darkText: 0xff4f4f4f,
  mutedText: 0xff828282,
  /** Dates, and the overtime list's icons. */
  dateGrey: 0xff95a5a6,
  timeText: 0xff4c5264,
  /** The remember-me tick of the sign-in. */
  rememberMark: 0xff636a74,
  /** The handle of a bottom sheet. */
  sheetHandle: 0xffb0b4b9,
  /** Behind a bottom sheet's rounded corners. */
  sheetOuter: 0xff737373,
  /** The leave form's save before the days are counted. */
  disabledButton: 0xffaeaeae,
  /** The band behind a course criterion. */
  ratingBand: 0x4daeaeae,
  emptyTitle: 0xff9da9c7,
  emptySubtitle: 0xffabb8d6,
  /** Behind the contact actions' icons. */
  contactDisc: 0xfff2f2f2,
  grey900: 0xff212121,
  grey700: 0xff616161,
  /** Secondary texts and their icons. */
  grey600: 0xff757575,
  /** Placeholders, times, what a disabled field holds (its text, value, stars). */
  grey500: 0xff9e9e9e,
  grey400: 0xffbdbdbd,
  /** The skeleton's base, light rules and fills. */
  grey300: 0xffe0e0e0,
  /** One's own message bubble, the reply field. */
  grey200: 0xffeeeeee,
  /** The skeleton's highlight, a pressed member row. */
  grey100: 0xfff5f5f5,
  shadow: 0x19011222,
} as const;

// Colours that styles have always been given as CSS text.
export const CssColor = {
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
} as const;
