/*
 * Pairs a font asset, required at once, with a glyph map whose import waits until an icon calls
 * for it.
 */
import { lazyIconFamily } from './lazy-icon-family';

// The browser preview's `@expo/vector-icons/MaterialIcons` (see metro.config.js).
export default lazyIconFamily({
  fontName: 'material',
  font: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  glyphMap: () =>
    import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'),
});
