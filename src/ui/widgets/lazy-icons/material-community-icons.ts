import { lazyIconFamily } from './lazy-icon-family';

// The browser preview's `@expo/vector-icons/MaterialCommunityIcons` (see metro.config.js),
// which React Native Paper draws its own icons with.
export default lazyIconFamily({
  fontName: 'material-community',
  font: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
  glyphMap: () =>
    import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'),
});
