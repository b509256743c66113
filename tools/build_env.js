// The bundler switches every export uses: the app's builds, the demo, the
// journeys and the start-up benchmark (for the app and its blank baseline).
// Run as `node tools/build_env.js <command...>` to run a command with them.
const { spawnSync } = require('child_process');

// Expo's tree shaking for production exports (it needs the optimised graph):
// unused exports of ESM packages such as react-native-paper are left out.
function buildEnv() {
  return {
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
  };
}

module.exports = { buildEnv };

if (require.main === module) {
  const [command, ...args] = process.argv.slice(2);
  const r = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...buildEnv() } });
  process.exit(r.status ?? 1);
}
