const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// expo-sqlite's web worker loads its engine as a .wasm asset.
config.resolver.assetExts.push('wasm');
// The text faces ship as WOFF2 to browsers.
config.resolver.assetExts.push('woff2');

// A module runs when its export is first used rather than when the importing file loads: most of
// the app is not needed for Home's first frame, and evaluating it up front was the largest part
// of the web start. Side-effect-only imports (`import './x'`) still run in place.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// make-plural's `browser` field swaps its CommonJS files for .mjs files that its `exports` do not
// list, which Metro warns about on every build; the CommonJS file serves every platform.
const makePluralCardinals = require.resolve('make-plural/cardinals');
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === 'make-plural/cardinals'
    ? { type: 'sourceFile', filePath: makePluralCardinals }
    : context.resolveRequest(context, moduleName, platform);

// SharedArrayBuffer (used by expo-sqlite on the web) needs a cross-origin isolated page.
config.server.enhanceMiddleware = (middleware) => (req, res, next) => {
  res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
  res.setHeader('Cross-Origin-Embedder-Policy', 'require-corp');
  return middleware(req, res, next);
};

module.exports = config;
