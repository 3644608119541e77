import {
  DefaultTheme as NavigationDefaultTheme,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { MD3LightTheme } from '@/ui/shared/paper-light-theme';
import type { MD3Theme } from 'react-native-paper';
import { CssColor } from '@/ui/shared/colors';

const WHITE = CssColor.white;

// App bars are flat on white: Paper draws its app bar on `surface` without
// elevation unless asked, and the screens sit on white.
export const appTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    surface: WHITE,
    background: WHITE,
  },
};

export const navigationTheme: NavigationTheme = {
  ...NavigationDefaultTheme,
  colors: { ...NavigationDefaultTheme.colors, background: WHITE, card: WHITE },
};
