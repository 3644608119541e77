import {
  DefaultTheme as NavigationDefaultTheme,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { MD3LightTheme } from '@/ui/shared/paper-light-theme';
import type { MD3Theme } from 'react-native-paper';

import { argb, Palette } from '@/ui/shared/colors';

const WHITE = argb(Palette.white);
const ORANGE = argb(Palette.primaryOrange);

/** The app's orange laid over white at `alpha`, as an opaque colour. */
export function orangeTint(alpha: number): string {
  const mix = (shift: number) => {
    const channel = (Palette.primaryOrange >>> shift) & 0xff;
    return Math.round(255 + (channel - 255) * alpha);
  };
  return `rgb(${mix(16)}, ${mix(8)}, ${mix(0)})`;
}

// The component library's colours in the app's orange: its own scheme is purple, and
// shows in every dialog, menu and text button it draws. The warm tones beside the
// orange are its tonal neighbours; the raised surfaces are tinted with the orange at
// the strengths the library uses for its own primary colour.
export const appTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: ORANGE,
    onPrimary: WHITE,
    primaryContainer: '#FFDCC2',
    onPrimaryContainer: '#2D1600',
    inversePrimary: '#FFB77B',
    secondary: '#735A48',
    onSecondary: WHITE,
    secondaryContainer: '#FFDCC6',
    onSecondaryContainer: '#2A1709',
    tertiary: '#5D6136',
    onTertiary: WHITE,
    tertiaryContainer: '#E3E6AF',
    onTertiaryContainer: '#1A1D00',
    // App bars are flat on white: Paper draws its app bar on `surface` without
    // elevation unless asked, and the screens sit on white.
    surface: WHITE,
    background: WHITE,
    onSurface: '#201A17',
    onBackground: '#201A17',
    surfaceVariant: '#F4DED1',
    onSurfaceVariant: '#52443A',
    outline: '#857468',
    outlineVariant: '#D7C3B6',
    inverseSurface: '#362F2B',
    inverseOnSurface: '#FBEEE9',
    elevation: {
      level0: 'transparent',
      level1: orangeTint(0.05),
      level2: orangeTint(0.08),
      level3: orangeTint(0.11),
      level4: orangeTint(0.12),
      level5: orangeTint(0.14),
    },
  },
};

export const navigationTheme: NavigationTheme = {
  ...NavigationDefaultTheme,
  colors: { ...NavigationDefaultTheme.colors, background: WHITE, card: WHITE },
};
