// Learn more https://docs.expo.io/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const path = require('node:path');

const config = getDefaultConfig(__dirname);

// The browser build loads the WOFF2 copies of the app's faces.
config.resolver.assetExts.push('woff2');

// The client and the gql tag use only the language layer of graphql (parse, print, visit, Kind,
// ...), but import the package's index, which drags in execution, validation and the type system
// (about 180 kB) because the export keeps every re-exported module.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const next = resolveRequest ?? context.resolveRequest;
  if (moduleName === 'graphql') {
    return next(context, 'graphql/language/index.mjs', platform);
  }
  // The start screen's language picker compares plain items and values with lodash's isEqual
  // (3 kB of brotli); the bundle already carries a deep equality that answers the same there.
  if (moduleName === 'lodash.isequal' && platform === 'web') {
    return next(context, 'fast-deep-equal', platform);
  }
  return next(context, moduleName, platform);
};

// In the browser a module runs when it is first used rather than when the bundle starts: the
// signed-in screens, sheets' wrappers and the like cost nothing until a member gets to them.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await getTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

// Builds for different backends inline different settings; each gets its own cache so that
// parallel exports cannot clear or poison each other's.
if (process.env.METRO_CACHE_DIR) {
  config.cacheStores = [new FileStore({ root: path.resolve(process.env.METRO_CACHE_DIR) })];
}

module.exports = config;
