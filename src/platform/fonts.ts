import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { useFonts } from 'expo-font';
import { Platform, type TextStyle } from 'react-native';

import { IconFonts } from './icon-fonts';

/**
 * The fonts bundled with the app, keyed by the family name styles use. Each weight is its
 * own family so that every platform draws the real face instead of a faked bold.
 */
export const AppFonts = {
  OpenSans: OpenSans_400Regular,
  'OpenSans-SemiBold': OpenSans_600SemiBold,
} as const;

export type OpenSansWeight = 400 | 600;

const familyByWeight: Record<OpenSansWeight, keyof typeof AppFonts> = {
  400: 'OpenSans',
  600: 'OpenSans-SemiBold',
};

/** The "OpenSans" text style of a weight. */
export function openSans(weight: OpenSansWeight): TextStyle {
  const fontFamily = familyByWeight[weight];
  // The browser registers each face as weight normal and would embolden it again.
  if (Platform.OS === 'web') return { fontFamily };
  return { fontFamily, fontWeight: String(weight) as TextStyle['fontWeight'] };
}

const START_FONTS = { ...AppFonts, ...IconFonts };

/** Loads the bundled fonts; the app root calls it once and may wait for `loaded`. */
export function useAppFonts(): [loaded: boolean, error: Error | null] {
  return useFonts(START_FONTS);
}
