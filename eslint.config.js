const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const screensImport = {
  group: ['**/screens', '**/screens/**'],
  message: 'Only screens import screens.',
};
const platformImport = {
  group: ['react-native', 'react-native-*', 'react-native/**', 'expo', 'expo-*', '@expo/*'],
  message: 'This module must run in plain Node: no React Native or Expo imports.',
};

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', '.expo/*', 'coverage/*', 'node_modules/*'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/screens/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [screensImport] }] },
  },
  {
    files: ['src/money/**/*.ts', 'src/texts/**/*.ts', 'src/core/state/reducer.ts'],
    // The one file that reads the device's locale.
    ignores: ['src/texts/deviceLocale.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [screensImport, platformImport] }],
    },
  },
  {
    // The package's index loads every icon font; each family has its own entry point.
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: "Import one family from its own path: '@expo/vector-icons/Feather'.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'test/**/*'],
    languageOptions: {
      globals: {
        jest: 'readonly',
        describe: 'readonly',
        it: 'readonly',
        expect: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
        beforeAll: 'readonly',
        afterAll: 'readonly',
        test: 'readonly',
      },
    },
  },
]);
