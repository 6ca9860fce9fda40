// Benchmarks: figures are printed, never asserted.
process.env.TZ = 'Europe/Madrid';

module.exports = {
  preset: 'jest-expo/ios',
  testMatch: ['<rootDir>/bench/**/*.bench.{ts,tsx}'],
  setupFiles: ['<rootDir>/test/setup.ts'],
  moduleNameMapper: require('./test/d3Modules'),
  testTimeout: 600000,
  // The browser benchmark reuses the build and server scripts, which are ES modules.
  transform: { '^.+\\.mjs$': 'babel-jest' },
};
