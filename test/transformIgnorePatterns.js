// d3's packages ship only ES modules: Babel compiles them as it does the React Native packages.
const { transformIgnorePatterns } = require('jest-expo/jest-preset');

const [modulesToSkip, ...otherSkips] = transformIgnorePatterns;

module.exports = [modulesToSkip.replace(/\)\)$/, '|d3-[a-z-]+|internmap))'), ...otherSkips];
