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

// The browser build is the demo and the journeys' app: its device channels are
// fakes, so an eKYC there reaches no real RD service. It gets stand-in eKYC
// settings where none are given, so its eKYC can run; a phone build never does.
const BROWSER_STAND_INS = {
  EXPO_PUBLIC_RD_EKYC_WADH: 'ZGVtbyBmaW5nZXJwcmludCBhbmQgaXJpcyB3YWRoLi4=',
  EXPO_PUBLIC_RD_FACE_EKYC_WADH: 'ZGVtbyBmYWNlIGVreWMgd2FkaCBmb3IgdGhlIHdlYi4=',
  EXPO_PUBLIC_DMT_EKYC_WADH: 'ZGVtbyBzZW5kZXIgZWt5YyB3YWRoIGZvciB0aGUgd2Vi',
};

/** The stand-ins for the settings `env` leaves empty, for a browser export only. */
function browserStandIns(args, env = process.env) {
  const platform = args[args.indexOf('--platform') + 1];
  if (!args.includes('--platform') || platform !== 'web') return {};
  return Object.fromEntries(Object.entries(BROWSER_STAND_INS).filter(([name]) => !env[name]));
}

module.exports = { buildEnv, browserStandIns, BROWSER_STAND_INS };

if (require.main === module) {
  const [command, ...args] = process.argv.slice(2);
  const env = { ...process.env, ...buildEnv(), ...browserStandIns(args) };
  const r = spawnSync(command, args, { stdio: 'inherit', env });
  process.exit(r.status ?? 1);
}
