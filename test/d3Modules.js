// d3's packages ship ES modules (some as .mjs, which the Expo preset does not compile): under
// Jest each one resolves to its UMD build, which loads with require as it is.
module.exports = { '^(d3-[a-z-]+|internmap)$': '<rootDir>/node_modules/$1/dist/$1.js' };
