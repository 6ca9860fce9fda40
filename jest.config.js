// Unit, store and component tests. Dates run in a zone with daylight saving.
process.env.TZ = 'Europe/Madrid';

// Modules that must load in plain Node: their tests run without the Expo preset, which is
// what checks that claim, and only there.
const plainNodeTests = [
  '<rootDir>/src/money/**/*.test.ts',
  '<rootDir>/src/texts/**/*.test.ts',
  '<rootDir>/src/core/domain/**/*.test.ts',
  '<rootDir>/src/core/state/reducer.test.ts',
  '<rootDir>/src/core/log.test.ts',
  '<rootDir>/src/backup/csv.test.ts',
  '<rootDir>/test/assets/**/*.test.ts',
];
const plainNodeFolders = [
  '/src/money/',
  '/src/texts/',
  '/src/core/domain/',
  '/src/core/state/reducer.test.ts',
  '/src/core/log.test.ts',
  '/src/backup/csv.test.ts',
  '/test/assets/',
];

const common = {
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/quietConsole.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/test/e2e/', ...plainNodeFolders],
  // Tests of the build and server scripts load them as they are: ES modules.
  transform: { '^.+\.mjs$': 'babel-jest' },
  moduleNameMapper: require('./test/d3Modules'),
};

module.exports = {
  // A test's first render loads and, from a fresh clone, compiles the screen modules it needs;
  // on a loaded machine that alone can pass jest's default of 5 s.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      transform: {
        '\\.[jt]sx?$': 'babel-jest',
        '\\.png$': '<rootDir>/test/assetStub.js',
      },
      testMatch: plainNodeTests,
    },
    {
      ...common,
      displayName: 'ios',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/{src,test}/**/*.test.{ts,tsx}'],
    },
    // Tests of behaviour that differs by platform run a second time under the Android preset.
    {
      ...common,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/{src,test}/**/*.platform.test.{ts,tsx}'],
    },
  ],
};
