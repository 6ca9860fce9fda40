// Unit, store and component tests. Dates run in a zone with daylight saving.
process.env.TZ = 'Europe/Madrid';

const { globToRegExp, plainNodeTests } = require('./plainNode');

const common = {
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/quietConsole.ts'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/test/e2e/',
    // The plain-Node project runs these, and only it.
    ...plainNodeTests.map(globToRegExp),
  ],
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
      testMatch: plainNodeTests.map((glob) => `<rootDir>/${glob}`),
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
