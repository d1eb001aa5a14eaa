// Learn more https://docs.expo.io/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const path = require('node:path');

const config = getDefaultConfig(__dirname);

// The browser build loads the WOFF2 copies of the app's faces.
config.resolver.assetExts.push('woff2');

// Builds for different backends inline different settings; each gets its own cache so that
// parallel exports cannot clear or poison each other's.
if (process.env.METRO_CACHE_DIR) {
  config.cacheStores = [new FileStore({ root: path.resolve(process.env.METRO_CACHE_DIR) })];
}

module.exports = config;
