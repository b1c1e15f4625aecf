/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // React Native's resolver plus scoped fixes for react-native-worklets and firebase (see the file).
  resolver: '<rootDir>/jest.resolver.js',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  globalSetup: '<rootDir>/jest.global-setup.js',
  globalTeardown: '<rootDir>/jest.global-teardown.js',
  // jest-expo's list, plus ESM-only packages that must be transpiled too.
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|gifted-charts-core))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  reporters: ['default', '<rootDir>/scripts/jest-summary-reporter.js'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/.expo/'],
};
