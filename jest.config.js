const expoPreset = require('jest-expo/jest-preset');

const CONTRACT_TESTS = '\\.contract\\.test\\.ts$';
const SOURCES = '\\.[jt]sx?$';
const [babelJest, babelOptions] = expoPreset.transform[SOURCES];

/** The app's tests, in jest-expo's React Native environment. */
const unit = {
  preset: 'jest-expo',
  testPathIgnorePatterns: [
    '/node_modules/',
    '/e2e/',
    '/dist/',
    '/bench/',
    '/simulator/',
    '/dist-e2e/',
    '/dist-bench/',
    CONTRACT_TESTS,
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@noble/.*|@reduxjs/.*|immer|redux|react-redux|redux-persist|@shopify/.*|react-native-svg|media-captions))',
  ],
  // The preset's transform, with `import()` turned into a require.
  transform: {
    [SOURCES]: [
      babelJest,
      { ...babelOptions, plugins: [require.resolve('./jest.dynamicImport.js')] },
    ],
  },
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // The `@/` alias of tsconfig.json, which Expo's bundler reads by itself.
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
};

/**
 * Client rules against the simulator, which runs in a child process: these
 * need Node's own network stack, so they run in the Node environment and take
 * the Node builds of packages (axios with its http adapter).
 */
const contract = {
  ...unit,
  displayName: 'contract',
  testEnvironment: 'node',
  testEnvironmentOptions: { customExportConditions: ['node', 'require', 'default'] },
  testPathIgnorePatterns: unit.testPathIgnorePatterns.filter(
    (pattern) => pattern !== CONTRACT_TESTS,
  ),
  testMatch: ['**/*.contract.test.ts'],
};

/** @type {import('jest').Config} */
module.exports = {
  projects: [unit, contract],
  globalSetup: '<rootDir>/jest.globalSetup.js',
  // Room for a loaded machine: a test that waits, waits for its own effect.
  testTimeout: 60_000,
};
