import { StyleSheet } from 'react-native';

import { argb, Palette } from '@/ui/shared/colors';
import { HRTheme } from '@/ui/shared/hr-theme';

export const WHITE = argb(Palette.white);
/** The buttons' label: dark once a company is named, pale until then. */
export const READY_LABEL = Palette.grey600;
export const NOT_READY_LABEL = Palette.border;

export function buttonLabelStyle(ready: boolean) {
  return { ...HRTheme.headerStyle1, color: argb(ready ? READY_LABEL : NOT_READY_LABEL) };
}

export const loginStyles = StyleSheet.create({
  text: { color: WHITE },
  centred: { color: WHITE, textAlign: 'center' },
  title: { ...HRTheme.headerStyle, color: WHITE, textAlign: 'center' },
  version: { color: WHITE, textAlign: 'center', fontSize: 12 },
  logo: { width: 124, height: 48 },
});
