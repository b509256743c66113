const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { withBuildOptions } = require('./tools/metro/build_options');

const config = getDefaultConfig(__dirname);
// The cache lives in this checkout, not the shared temporary directory: a
// `--clear` export of another checkout on the same machine must not wipe it
// in the middle of this one's build.
const [store] = config.cacheStores;
config.cacheStores = [new store.constructor({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

module.exports = withBuildOptions(config);
