// Runs the unit tests under React Native's preset, resolving Android files before native ones. The
// first setup file runs before the test framework exists; the second needs its beforeEach.
// Packages listed in the ignore pattern's exception are still transformed.
module.exports = {
  preset: '@react-native/jest-preset',
  haste: { defaultPlatform: 'android', platforms: ['android', 'native'] },
  cacheDirectory: '<rootDir>/.cache/jest',
  // Screen suites render whole navigators; a busy machine must not turn them into time-outs.
  testTimeout: 20000,
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
  testMatch: [
    '<rootDir>/src/**/*.test.ts',
    '<rootDir>/src/**/*.test.tsx',
    '<rootDir>/server/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
    '<rootDir>/web/**/*.test.ts',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-native-clipboard|@react-native-vector-icons|@react-navigation|react-native-.*)/)',
  ],
};
