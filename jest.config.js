const base = require('jest-expo/android/jest-preset');

// These packages ship untranspiled ESM/Flow; jest must run them through Babel.
const transformed = [
  'react-native-paper',
  'react-native-paper-dates',
  'lossless-json',
  'date-fns',
  '@expo-google-fonts/.*',
  'color',
  'color-string',
  'color-convert',
  'color-name',
  '@shopify/flash-list',
];

module.exports = {
  ...base,
  roots: ['<rootDir>/src', '<rootDir>/standin-backend', '<rootDir>/bench'],
  setupFilesAfterEnv: [...(base.setupFilesAfterEnv ?? []), '<rootDir>/jest.setup.ts'],
  clearMocks: true,
  // On a fresh machine the first render of a screen also transforms its modules.
  testTimeout: 30_000,
  // A worker whose heap has grown past this after a test file starts afresh: a big heap takes
  // a busy machine longer to tear down at the end than Jest waits for a worker to exit.
  workerIdleMemoryLimit: '350MB',
  // The icon sets as the bundles get them: only the collected glyphs, and a name left out
  // fails the test that draws it.
  globalSetup: '<rootDir>/scripts/jest-global-setup.js',
  moduleNameMapper: {
    ...(base.moduleNameMapper ?? {}),
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@expo/vector-icons/(MaterialIcons|MaterialCommunityIcons)$': '<rootDir>/generated/icons/$1.js',
  },
  transformIgnorePatterns: [
    `/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@shopify|${transformed.join('|')}))`,
    ...base.transformIgnorePatterns.slice(1),
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
};
