import type { FontSource } from 'expo-font';

// The icon families' fonts that load at start with the app's own: on phones, where they
// come from the app package (icon-fonts.native.ts); none in the browser preview, where a
// family fetches its font with its first icon (icon-fonts.web.ts).
export declare const IconFonts: Record<string, FontSource>;
