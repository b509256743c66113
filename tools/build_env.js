// The bundler switches every export uses: the app's builds, the demo, the
// journeys and the start-up benchmark (for the app and its blank baseline).
// Run as `node tools/build_env.js <command...>` to run a command with them.
const { spawnSync } = require('child_process');

function buildEnv() {
  return {};
}

module.exports = { buildEnv };

if (require.main === module) {
  const [command, ...args] = process.argv.slice(2);
  const r = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...buildEnv() } });
  process.exit(r.status ?? 1);
}
