import { StyleSheet, type TextStyle } from 'react-native';

import { argb, Palette } from '@/ui/shared/colors';
import { HRTheme } from '@/ui/shared/hr-theme';

export const PAGE_WIDTH = 300;
export const PAGE_HEIGHT = 230;

// Named colours of the grids.
export const PickerColors = {
  primary: Palette.primaryOrange,
  selected: Palette.accentOrange,
  current: Palette.alertRed,
  disabled: Palette.grey500,
  normal: Palette.black,
  buttonText: Palette.black87,
  buttonDisabled: Palette.black38,
  dialogBackground: Palette.white,
} as const;

/** The month cells: the header style at size 16. */
export const monthTextStyle: TextStyle = { ...HRTheme.headerStyle, fontSize: 16 };

/** The year cells: the kit's button text style. */
export const yearTextStyle: TextStyle = { ...HRTheme.buttonStyle };

export const gridStyles = StyleSheet.create({
  page: {
    width: PAGE_WIDTH,
    height: PAGE_HEIGHT,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignContent: 'stretch',
  },
  cell: {
    width: PAGE_WIDTH / 4,
    height: PAGE_HEIGHT / 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellInner: {
    minWidth: 64,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
});

export function color(value: number): string {
  return argb(value);
}
