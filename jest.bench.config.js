// Benchmarks: figures are printed, never asserted.
process.env.TZ = 'Europe/Madrid';

module.exports = {
  preset: 'jest-expo/ios',
  testMatch: ['<rootDir>/bench/**/*.bench.{ts,tsx}'],
  setupFiles: ['<rootDir>/test/setup.ts'],
  transformIgnorePatterns: require('./test/transformIgnorePatterns'),
  testTimeout: 600000,
  // The browser benchmark reuses the build and server scripts, which are ES modules.
  transform: { '^.+\\.mjs$': 'babel-jest' },
};
