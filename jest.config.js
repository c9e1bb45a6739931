// Three projects: the app (React Native preset, device facilities replaced by stand-ins), the device
// facilities themselves under the Android preset over the libraries' own jest mocks
// (src/platform/*.android.test.ts), and the development server (plain Node).
// One zone for every test, whatever the machine's: dates and "today" read the same everywhere
// (the workers take it from here).
process.env.TZ = 'Asia/Dhaka';
const base = require('jest-expo/jest-preset');
// Watch plugins are jest's own option, not a project's.
const { watchPlugins: _watch, ...android } = require('jest-expo/android/jest-preset');

const transformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@shopify/react-native-skia|react-native-paper|react-native-paper-dates|react-native-vector-icons|@material|color|color-string|color-convert|color-name))',
  '/node_modules/@react-native/babel-preset/',
];

module.exports = {
  // A test may wait several times, each up to `asyncUtilTimeout` (test/setup-after-env.ts): it gets
  // far longer than one wait, so a wait that gives up fails with its own message, not jest's timeout.
  testTimeout: 30_000,
  projects: [
    {
      ...base,
      displayName: 'app',
      roots: ['<rootDir>/src', '<rootDir>/test'],
      testPathIgnorePatterns: [...(base.testPathIgnorePatterns || []), '\\.android\\.test\\.ts$'],
      setupFiles: [...(base.setupFiles || []), '<rootDir>/test/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setup-after-env.ts'],
      transformIgnorePatterns,
      moduleNameMapper: {
        ...(base.moduleNameMapper || {}),
        // The builds' cut of the icon family (metro.config.js), so screens draw with the same glyph map.
        '^(@expo/vector-icons|react-native-vector-icons)/MaterialCommunityIcons$': '<rootDir>/src/widgets/icons.ts',
        // The colour library's own files, which its package exports do not list (core/brand_scheme.ts says why).
        '^@material/material-color-utilities/(.+)$': '<rootDir>/node_modules/@material/material-color-utilities/$1',
      },
    },
    {
      ...android,
      displayName: 'android',
      roots: ['<rootDir>/src/platform'],
      testMatch: ['**/*.android.test.ts'],
      setupFiles: [...android.setupFiles, '<rootDir>/test/setup-android.ts'],
      transformIgnorePatterns,
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: [['babel-preset-expo', { jsxRuntime: 'automatic' }]] }] },
    },
  ],
};
