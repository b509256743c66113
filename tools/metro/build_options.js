// Bundler options shared by the app and the start-up benchmark's blank baseline.
const path = require('path');

const ZOD_LOCALES = path.join(__dirname, 'zod_locales.js');
const ZOD_ROOT = `${path.sep}node_modules${path.sep}zod${path.sep}`;

/** zod's namespaces re-export every locale; its own modules get the English one only. */
function isZodLocaleTable(context, moduleName) {
  return moduleName === '../locales/index.js' && context.originModulePath.includes(ZOD_ROOT);
}

function withBuildOptions(config) {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (isZodLocaleTable(context, moduleName)) return { type: 'sourceFile', filePath: ZOD_LOCALES };
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
  return config;
}

module.exports = { withBuildOptions };
