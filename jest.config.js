// Unit, store and component tests. Dates run in a zone with daylight saving.
process.env.TZ = 'Europe/Madrid';

const common = {
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/quietConsole.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/test/e2e/'],
  // Tests of the build and server scripts load them as they are: ES modules.
  transform: { '^.+\\.mjs$': 'babel-jest' },
};

module.exports = {
  projects: [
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
