import type { FontSource } from 'expo-font';

// Each family fetches its glyph map and font with its first icon (src/ui/widgets/lazy-icons).
export const IconFonts: Record<string, FontSource> = {};
