// The baseline resolves from the app's own node_modules with the app's build options.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { withBuildOptions } = require('../../tools/metro/build_options');

const repoRoot = path.resolve(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repoRoot];
config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];
module.exports = withBuildOptions(config);
