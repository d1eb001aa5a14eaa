// Learn more https://docs.expo.io/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const fs = require('node:fs');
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
  // The client's re-export of gql alone would keep the parser in the start: documents arrive
  // parsed in the browser build.
  if (moduleName === 'graphql-tag' && platform === 'web') {
    return next(context, path.join(__dirname, 'scripts/metro/graphqlTag.js'), platform);
  }
  // The start screen's language picker compares plain items and values with lodash's isEqual
  // (3 kB of brotli); the bundle already carries a deep equality that answers the same there.
  if (moduleName === 'lodash.isequal' && platform === 'web') {
    return next(context, 'fast-deep-equal', platform);
  }
  // Neither the keyboard-aware index nor Animated may bring the virtualized lists to the start.
  if (platform === 'web' && moduleName === 'react-native-keyboard-aware-scroll-view') {
    return next(context, path.join(__dirname, 'scripts/metro/keyboardAware.js'), platform);
  }
  const animatedList =
    (/^\.\/components\/Animated(Flat|Section)List$/.test(moduleName) &&
      /react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/.test(
        context.originModulePath,
      )) ||
    (moduleName === './component/FlatList' &&
      /react-native-reanimated[\\/]lib[\\/]module[\\/]Animated\.js$/.test(
        context.originModulePath,
      ));
  if (platform === 'web' && animatedList) {
    return next(context, path.join(__dirname, 'scripts/metro/animatedListLeftOut.js'), platform);
  }
  if (
    platform === 'web' &&
    /\/InteractionManager$/.test(moduleName) &&
    /@react-navigation[\\/]stack[\\/]/.test(context.originModulePath)
  ) {
    return next(
      context,
      path.join(__dirname, 'scripts/metro/stackInteractionManager.js'),
      platform,
    );
  }
  // React Navigation derives a few shades with the `color` package, which brings its parsers,
  // conversions and name table (some 7.5 kB of brotli) to the start; the phones keep it.
  if (
    platform === 'web' &&
    moduleName === 'color' &&
    /@react-navigation[\\/]/.test(context.originModulePath)
  ) {
    return next(context, path.join(__dirname, 'scripts/metro/color.js'), platform);
  }
  if (
    platform === 'web' &&
    /^react-native-web(\/dist\/index)?$/.test(moduleName) &&
    /@react-native-picker[\\/]picker[\\/]/.test(context.originModulePath)
  ) {
    return next(context, path.join(__dirname, 'scripts/metro/pickerItemWeb.js'), platform);
  }
  return next(context, moduleName, platform);
};

// In the browser a module runs when it is first used rather than when the bundle starts: the
// signed-in screens, sheets' wrappers and the like cost nothing until a member gets to them.
// The navigators' and the language picker's own modules are the exception: they run with the
// app's, while the faces download, so that the start screen's first render, after the faces,
// is spared their evaluation.
function scriptsUnder(folder) {
  if (!fs.existsSync(folder)) return [];
  return fs
    .readdirSync(folder, { recursive: true })
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(folder, name));
}
const evaluatedWithApp = ['@react-navigation', 'react-native-picker-select'].flatMap((name) =>
  scriptsUnder(path.join(__dirname, 'node_modules', name)),
);
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await getTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return base;
  const blockList = Object.fromEntries(evaluatedWithApp.map((file) => [file, true]));
  return { ...base, transform: { ...base.transform, inlineRequires: { blockList } } };
};

// Builds for different backends inline different settings; each gets its own cache so that
// parallel exports cannot clear or poison each other's.
if (process.env.METRO_CACHE_DIR) {
  config.cacheStores = [new FileStore({ root: path.resolve(process.env.METRO_CACHE_DIR) })];
}

module.exports = config;
