// Date code is tested away from UTC, however Jest is started (workers inherit it).
process.env.TZ = 'Asia/Ho_Chi_Minh';

/** @type {import('jest').Config} */
const app = {
  displayName: 'app',
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/test'],
  setupFiles: ['<rootDir>/test/setup-env.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup-after-env.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
    '^@demo/(.*)$': '<rootDir>/demo-server/src/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|native-base|react-native-svg|react-native-paper|react-native-paper-dates|react-native-vector-icons|react-native-render-html|@native-html/.*|color|color-string|color-convert|@noble/.*|date-fns|@react-native-firebase/.*|@react-native-async-storage/.*|jail-monkey))',
  ],
};

// The demo company server is plain Node code.
const demoServer = {
  displayName: 'demo-server',
  testEnvironment: 'node',
  roots: ['<rootDir>/demo-server'],
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
};

module.exports = {
  // Whole-screen tests (the home screen with its tabs) need more than the default on a busy
  // machine; a test that passes takes what it takes, the limit only ends one that hangs.
  testTimeout: 60_000,
  projects: [app, demoServer],
};
