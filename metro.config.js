const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { withBuildOptions } = require('./tools/metro/build_options');

const config = getDefaultConfig(__dirname);
// The cache lives in this checkout, not the shared temporary directory: a
// `--clear` export of another checkout on the same machine must not wipe it
// in the middle of this one's build.
const [store] = config.cacheStores;
config.cacheStores = [new store.constructor({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

// Every export requires a module where one of its bindings is first used, not
// where it is imported, so start-up runs only what the first pages touch.
// What must run at import is imported bare, which is never deferred (the
// entry's imports); React and React Native are needed at once anyway, as
// Metro's own defaults say.
const NON_INLINED = ['React', 'react', 'react/jsx-dev-runtime', 'react/jsx-runtime', 'react-compiler-runtime', 'react-native'];
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await upstreamTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true, nonInlinedRequires: NON_INLINED } };
};

module.exports = withBuildOptions(config);
