const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');

const noPhysicalSides = require('./eslint/noPhysicalSides');

// These three carry the app's font, alignment and font-scaling defaults;
// only the module that wraps them may take the originals.
const metricsOriginals = {
  name: 'react-native',
  importNames: ['Text', 'TextInput', 'TouchableOpacity'],
  message: 'Import Text, TextInput and TouchableOpacity from @/ui/metrics instead.',
};
// The wrapper names a picture or hides it from screen readers.
const imageOriginal = {
  name: 'expo-image',
  importNames: ['Image'],
  message: 'Import Image from @/ui/metrics instead.',
};

const recordWriter = (name) => ({
  name,
  importNames: ['setLoginInfo'],
  message: 'Install a sign-in record through install() of @/session/credentials.',
});

module.exports = defineConfig([
  expoConfig,
  ...tseslint.configs.recommended,
  {
    ignores: ['dist/*', 'dist-*/*', 'bench/minimal/dist/*', 'bench/minimal/node_modules/*', 'playwright-report/*', 'test-results/*'],
  },
  {
    // Playwright's fixture callback is named `use`; it is not a React hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-explicit-any': 'warn',
    },
  },
  {
    ignores: ['src/ui/metrics/components.tsx', 'src/ui/metrics/image*.tsx', 'bench/minimal/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [metricsOriginals, imageOriginal] }] },
  },
  {
    // The stored sign-in record carries the SOAP user token: the session's
    // credentials module stores it (`install`), and nothing else.
    files: ['src/**'],
    ignores: [
      'src/session/**',
      'src/state/**',
      'src/ui/metrics/components.tsx',
      'src/ui/metrics/image*.tsx',
      '**/*.test.{ts,tsx}',
      '**/*TestKit.{ts,tsx}',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            metricsOriginals,
            imageOriginal,
            ...['@/state/actions', '@/state/slices/loginInfo'].map(recordWriter),
          ],
        },
      ],
    },
  },
  {
    // Styles follow the reading direction; see eslint/noPhysicalSides.js.
    files: ['src/**'],
    ignores: ['**/*.test.{ts,tsx}', '**/*TestKit.{ts,tsx}'],
    plugins: { local: { rules: { 'no-physical-sides': noPhysicalSides } } },
    rules: { 'local/no-physical-sides': 'error' },
  },
]);
