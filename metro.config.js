const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The browser preview fetches these with their first use instead of before the sign-in
// screen draws: the icon families' glyph maps and fonts, and the libraries that several
// lazily loaded screens share (the web export puts anything two of them share in a chunk
// loaded at start). React Native Paper takes its icons from the same package (or its older
// name, which Expo maps to it), so the swap is made here, for every importer but the
// stand-in itself.
const MATERIAL_ICONS = 'src/ui/widgets/lazy-icons/material-icons.ts';
const MATERIAL_COMMUNITY_ICONS = 'src/ui/widgets/lazy-icons/material-community-icons.ts';
const WEB_STAND_INS = {
  '@expo/vector-icons/MaterialIcons': MATERIAL_ICONS,
  'react-native-vector-icons/MaterialIcons': MATERIAL_ICONS,
  '@expo/vector-icons/MaterialCommunityIcons': MATERIAL_COMMUNITY_ICONS,
  'react-native-vector-icons/MaterialCommunityIcons': MATERIAL_COMMUNITY_ICONS,
  'react-hook-form': 'src/ui/widgets/lazy-libraries/react-hook-form.ts',
  'expo-image': 'src/ui/widgets/lazy-libraries/expo-image.ts',
};

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn = platform === 'web' ? WEB_STAND_INS[moduleName] : undefined;
  if (standIn !== undefined) {
    const filePath = path.join(__dirname, standIn);
    if (context.originModulePath !== filePath) return { type: 'sourceFile', filePath };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
