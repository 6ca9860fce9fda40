const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const { plainNodeModules } = require('./plainNode');

// The layers of src/, lowest first. A layer imports only from layers before it; the layers
// of one entry are peers that do not import each other. ARCHITECTURE.md explains the order.
const layers = [
  ['texts'],
  ['core'],
  ['money', 'catalogue'],
  ['reminders'],
  ['storage'],
  ['backup'],
  ['screens'],
  ['app'],
];

const layerZones = layers
  .flatMap((level, index) =>
    level.map((layer) => {
      const peers = level.filter((other) => other !== layer);
      const above = layers.slice(index + 1).flat();
      return {
        target: `./src/${layer}`,
        from: [...peers, ...above].map((other) => `./src/${other}`),
        message: `${layer} sits below these layers and must not import them.`,
      };
    }),
  )
  .filter((zone) => zone.from.length > 0);

// Money runs in plain Node: of core it uses the domain model only.
const moneyZone = {
  target: './src/money',
  from: './src/core',
  except: ['./domain'],
  message: 'money uses only the domain model of core, which runs in plain Node.',
};

const platformImport = {
  group: ['react-native', 'react-native-*', 'react-native/**', 'expo', 'expo-*', '@expo/*'],
  message: 'This module must run in plain Node: no React Native or Expo imports.',
};

// A hex colour, an rgb()/hsl() colour or a CSS colour word, alone or inside a longer text
// (a CSS shadow).
const colourPattern =
  '/#[0-9A-Fa-f]{3,8}\\b|\\b(rgba?|hsla?)\\(|^(white|black|red|green|blue|grey|gray)$/';
const colourLiterals = [
  `Literal[value=${colourPattern}]`,
  `TemplateElement[value.raw=${colourPattern}]`,
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', '.expo/*', 'coverage/*', 'node_modules/*', 'ios/*', 'android/*'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, moneyZone] }],
      'import/no-cycle': 'error',
    },
  },
  {
    // The modules the plain-Node test project loads.
    files: plainNodeModules,
    rules: { 'no-restricted-imports': ['error', { patterns: [platformImport] }] },
  },
  {
    // Screens take their colours from the theme (core/theme): a colour literal of their own
    // would stay the same in the dark. Data tables (space, brand, category colours) live in
    // core/domain and catalogue, outside these folders.
    files: ['src/screens/**/*.{ts,tsx}', 'src/app/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...colourLiterals.map((selector) => ({
          selector,
          message: 'A screen takes its colours from the theme (useTheme / themedStyles).',
        })),
      ],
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
