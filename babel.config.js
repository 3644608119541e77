module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Rewrites `import { X } from 'react-native-paper'` to X's own module, so a
    // bundle holds only the components the app uses.
    plugins: ['react-native-paper/babel'],
    // Jest runs CommonJS: lazily loaded screens become a deferred require there.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
