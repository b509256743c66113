// Bundler options shared by the app and the start-up benchmark's blank baseline.
const path = require('path');

const ZOD_LOCALES = path.join(__dirname, 'zod_locales.js');
const ZOD_ROOT = `${path.sep}node_modules${path.sep}zod${path.sep}`;
const PAPER_ROOT = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;
// Paper tries these in turn; Expo resolves the second to the first.
const COMMUNITY_ICONS = new Set(['@expo/vector-icons/MaterialCommunityIcons', 'react-native-vector-icons/MaterialCommunityIcons']);
const LAZY_COMMUNITY_ICONS = path.join(__dirname, '..', '..', 'src', 'ui_framework', 'widget', 'material_community_icons.web.tsx');
const APP_SOURCES = path.join(__dirname, '..', '..', 'src') + path.sep;
const PAPER = 'react-native-paper';
const PAPER_SOURCES = `${PAPER}/src/`;
const PAPER_AT_START = path.join(__dirname, 'paper_at_start.js');

/** zod's namespaces re-export every locale; its own modules get the English one only. */
function isZodLocaleTable(context, moduleName) {
  return moduleName === '../locales/index.js' && context.originModulePath.includes(ZOD_ROOT);
}

/**
 * react-native-paper's default icon imports the whole MaterialCommunityIcons set
 * at start-up; in the browser it gets the app's copy that is fetched on first use.
 */
function isPaperIconSet(context, moduleName, platform) {
  return platform === 'web' && COMMUNITY_ICONS.has(moduleName) && context.originModulePath.includes(PAPER_ROOT);
}

/** The app's own imports of paper's index get the stand-in with the parts they use. */
function isAppPaperImport(context, moduleName) {
  return moduleName === PAPER && context.originModulePath.startsWith(APP_SOURCES);
}

/**
 * The stand-in's `react-native-paper/src/<file>` is that file beside the index
 * the platform resolves (the compiled modules in the browser, the sources on a phone).
 */
function paperFileOf(context, moduleName, platform, resolve) {
  if (context.originModulePath !== PAPER_AT_START || !moduleName.startsWith(PAPER_SOURCES)) return undefined;
  const index = resolve(context, PAPER, platform);
  return resolve(context, path.join(path.dirname(index.filePath), moduleName.slice(PAPER_SOURCES.length)), platform);
}

function withBuildOptions(config) {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (isZodLocaleTable(context, moduleName)) return { type: 'sourceFile', filePath: ZOD_LOCALES };
    if (isPaperIconSet(context, moduleName, platform)) return { type: 'sourceFile', filePath: LAZY_COMMUNITY_ICONS };
    if (isAppPaperImport(context, moduleName)) return { type: 'sourceFile', filePath: PAPER_AT_START };
    const resolve = upstream ?? context.resolveRequest;
    return paperFileOf(context, moduleName, platform, resolve) ?? resolve(context, moduleName, platform);
  };
  return config;
}

module.exports = { withBuildOptions };
