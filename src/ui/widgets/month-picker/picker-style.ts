import { StyleSheet, type TextStyle } from 'react-native';

import { argb, Palette } from '@/ui/shared/colors';
import { HRTheme } from '@/ui/shared/hr-theme';

export const PAGE_WIDTH = 300;
export const PAGE_HEIGHT = 230;

// Named colours of the grids.
export const PickerColors = {
  primary: Palette.primaryOrange,
  selected: 0xffff9800,
  current: 0xfff44336,
  disabled: 0xff9e9e9e,
  normal: 0xff000000,
  buttonText: 0xdd000000,
  buttonDisabled: 0x61000000,
  dialogBackground: 0xffffffff,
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
