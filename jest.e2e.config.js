// Browser tests: the exported web build in the system Chromium.
process.env.TZ = 'Europe/Madrid';

module.exports = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/test/e2e/**/*.e2e.ts'],
  transform: { '^.+\\.m?[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  globalSetup: '<rootDir>/test/e2e/globalSetup.ts',
  globalTeardown: '<rootDir>/test/e2e/globalTeardown.mjs',
  testTimeout: 60000,
  maxWorkers: 4,
  moduleFileExtensions: ['ts', 'tsx', 'js', 'mjs', 'json'],
};
