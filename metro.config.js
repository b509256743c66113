const { getDefaultConfig } = require('expo/metro-config');
const { withBuildOptions } = require('./tools/metro/build_options');

module.exports = withBuildOptions(getDefaultConfig(__dirname));
