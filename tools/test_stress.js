// Runs the tests on a loaded machine, as a busy CI host would be: a CPU burner
// keeps every core busy and, beside the jest suite, web builds run the whole
// time (the journeys get the burner only: a build's bundler beside a browser
// per journey file can run the machine out of memory). Each run reports its
// failures, its slowest tests and the load averages seen; the script fails
// when any run had a failure.
//
//   npm run test:stress                      the whole jest suite, three runs
//   npm run test:stress -- --journeys        the browser journeys (after one web build), three runs
//   npm run test:stress -- --runs 1 src/app  one run of the jest files under src/app
//
// STRESS_BURNERS sets the burner's threads (default: one per core) and
// STRESS_JEST_WORKERS jest's workers (default: half the cores; each holds a
// whole module graph, and a host that runs out of memory stalls every process
// for minutes, which no time-out absorbs); the journeys keep their default.
const { spawn, spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const ROOT = path.join(__dirname, '..');
const OUT = path.join(ROOT, '.tmp', 'stress');
const CORES = typeof os.availableParallelism === 'function' ? os.availableParallelism() : os.cpus().length;

function parseArgs(argv) {
  const options = { runs: 3, journeys: false, build: true, rest: [] };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--journeys') options.journeys = true;
    else if (arg === '--no-build') options.build = false;
    else if (arg === '--runs') options.runs = Math.max(1, Number.parseInt(argv[++i], 10) || 1);
    else options.rest.push(arg);
  }
  return options;
}

/** A thread per core spinning for ever, in one child process. */
function startBurner(threads) {
  // It ends itself when this script goes (its stdin closes), and after three hours in any case.
  const code = [
    "const { Worker } = require('worker_threads');",
    "for (let i = 0; i < Number(process.argv[1]); i++) new Worker('for (;;) {}', { eval: true });",
    "process.stdin.on('close', () => process.exit(0)).resume();",
    'setTimeout(() => process.exit(0), 3 * 3600 * 1000);',
  ].join('\n');
  const child = spawn(process.execPath, ['-e', code, String(threads)], { stdio: ['pipe', 'ignore', 'ignore'] });
  return () => child.kill('SIGKILL');
}

/** Web exports one after another into a scratch folder until stopped. */
function startBuilds() {
  const state = { builds: 0, failed: 0, child: undefined, stopped: false };
  const log = fs.openSync(path.join(OUT, 'web-builds.log'), 'w');
  const next = () => {
    if (state.stopped) return;
    const child = spawn(
      process.execPath,
      ['tools/build_env.js', 'npx', 'expo', 'export', '--platform', 'web', '--output-dir', '.tmp/stress-web', '--clear'],
      { cwd: ROOT, stdio: ['ignore', log, log], detached: true },
    );
    state.child = child;
    child.on('exit', (code) => {
      state.child = undefined;
      if (state.stopped) return;
      state.builds += 1;
      if (code !== 0) state.failed += 1;
      next();
    });
  };
  next();
  return () => {
    state.stopped = true;
    // The export runs in a process group of its own: stop all of it.
    if (state.child) {
      try {
        process.kill(-state.child.pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }
    return { builds: state.builds, failed: state.failed };
  };
}

/** The one-minute load average every two seconds. */
function sampleLoad() {
  const samples = [os.loadavg()[0]];
  const timer = setInterval(() => samples.push(os.loadavg()[0]), 2000);
  return () => {
    clearInterval(timer);
    const mean = samples.reduce((a, b) => a + b, 0) / samples.length;
    return { min: Math.min(...samples), mean, max: Math.max(...samples) };
  };
}

/** The test command running now, in a process group of its own, so that stopping the script stops all of it. */
let running;
function stopRunning() {
  if (!running) return;
  try {
    process.kill(-running.pid, 'SIGKILL');
  } catch {
    // already gone
  }
}

/** Runs a command; with `tapFile`, its output goes there as it comes and is handed back. */
function run(command, args, env, tapFile) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: ROOT,
      env: { ...process.env, ...env },
      stdio: ['ignore', tapFile ? 'pipe' : 'inherit', 'inherit'],
      detached: true,
    });
    running = child;
    let output = '';
    if (tapFile) {
      const file = fs.createWriteStream(tapFile);
      child.stdout.on('data', (chunk) => {
        output += chunk;
        file.write(chunk);
      });
      child.on('exit', () => file.end());
    }
    child.on('exit', (code) => {
      running = undefined;
      resolve({ code: code ?? 1, output });
    });
  });
}

async function jestRun(index, rest) {
  const json = path.join(OUT, `jest-${index}.json`);
  fs.rmSync(json, { force: true });
  const workers = rest.some((arg) => arg.startsWith('--maxWorkers') || arg === '-w')
    ? []
    : [`--maxWorkers=${process.env.STRESS_JEST_WORKERS || Math.max(1, Math.floor(CORES / 2))}`];
  const { code } = await run(
    process.execPath,
    [require.resolve('jest/bin/jest'), '--silent', '--reporters=summary', '--reporters=./tools/jest/slowest_reporter.js', ...workers, ...rest],
    { JEST_SLOWEST_JSON: json, JEST_SLOWEST_TOP: '5' },
  );
  if (!fs.existsSync(json)) return { code, tests: 0, failures: [{ name: 'jest did not finish its run' }], slowest: undefined };
  const report = JSON.parse(fs.readFileSync(json, 'utf8'));
  const failures = report.failures.map((f) => ({ name: `${f.file} > ${f.name}`, message: f.message }));
  if (code !== 0 && failures.length === 0) failures.push({ name: `jest exited with ${code}` });
  const top = report.tests[0];
  return { code, tests: report.tests.length, failures, slowest: top && { name: `${top.file} > ${top.name}`, ms: top.ms } };
}

/**
 * Reads node's TAP output: the count of tests, the failed ones (with where
 * they are) and the slowest one. Suites and tests failed only through their
 * subtests are not counted again.
 */
function readTap(output) {
  const entries = [];
  let entry;
  let tests = 0;
  for (const line of output.split('\n')) {
    const result = /^\s*(ok|not ok) \d+ - (.*?)(?: # .*)?$/.exec(line);
    if (result) {
      entry = { ok: result[1] === 'ok', name: result[2], ms: 0 };
      entries.push(entry);
      continue;
    }
    const count = /^# tests (\d+)/.exec(line);
    if (count) tests += Number(count[1]);
    const field = /^\s+(duration_ms|type|location|failureType): '?(.*?)'?$/.exec(line);
    if (field && entry) entry[field[1]] = field[1] === 'duration_ms' ? Number(field[2]) : field[2];
  }
  const leaves = entries.filter((e) => e.type !== 'suite' && e.failureType !== 'subtestsFailed');
  const where = (e) => (e.location ? `${path.relative(ROOT, e.location)} > ` : '');
  const failures = leaves.filter((e) => !e.ok).map((e) => ({ name: `${where(e)}${e.name}`, message: e.failureType }));
  const top = [...leaves].sort((a, b) => b.duration_ms - a.duration_ms)[0];
  return { tests, failures, slowest: top && { name: top.name, ms: top.duration_ms } };
}

async function journeysRun(index) {
  const tapFile = path.join(OUT, `journeys-${index}.tap`);
  console.log(`# journeys run ${index}: output in ${path.relative(ROOT, tapFile)}`);
  const { code, output } = await run(process.execPath, ['e2e/run.js'], {}, tapFile);
  const tap = readTap(output);
  if (code !== 0 && tap.failures.length === 0) tap.failures.push({ name: `the journeys exited with ${code}` });
  return { code, ...tap };
}

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
const load = ({ min, mean, max }) => `${min.toFixed(1)} / ${mean.toFixed(1)} / ${max.toFixed(1)}`;

async function main() {
  const options = parseArgs(process.argv.slice(2));
  fs.mkdirSync(OUT, { recursive: true });
  const kind = options.journeys ? 'journeys' : 'jest';
  if (options.journeys && options.build) {
    const built = spawnSync('npm', ['run', 'build:web'], { cwd: ROOT, stdio: 'inherit' });
    if (built.status !== 0) process.exit(built.status ?? 1);
  }
  const burners = Number(process.env.STRESS_BURNERS) || CORES;
  const beside = options.journeys ? '' : ' and web builds beside them';
  console.log(`# stress: ${options.runs} ${kind} run(s) on ${CORES} cores, a ${burners}-thread CPU burner${beside}`);

  const stopBurner = startBurner(burners);
  const stopBuilds = options.journeys ? () => undefined : startBuilds();
  const stopAll = () => {
    stopBurner();
    return stopBuilds();
  };
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => {
      stopRunning();
      stopAll();
      process.exit(130);
    });
  }

  const results = [];
  try {
    for (let i = 1; i <= options.runs; i++) {
      const started = Date.now();
      const stopSampling = sampleLoad();
      const result = options.journeys ? await journeysRun(i) : await jestRun(i, options.rest);
      results.push({ ...result, ms: Date.now() - started, load: stopSampling() });
    }
  } finally {
    const builds = stopAll();
    const built = builds ? `; web builds beside: ${builds.builds} done, ${builds.failed} failed` : '';
    console.log(`\n# stress summary (${kind})${built}`);
  }

  results.forEach((r, i) => {
    console.log(
      `run ${i + 1}: ${r.tests} tests, ${r.failures.length} failed, ${seconds(r.ms)}, load average (1 min) min/mean/max ${load(r.load)}`,
    );
    if (r.slowest) console.log(`  slowest: ${seconds(r.slowest.ms)}  ${r.slowest.name}`);
    r.failures.forEach((f) => console.log(`  FAILED ${f.name}${f.message ? `: ${f.message}` : ''}`));
  });
  const failed = results.reduce((n, r) => n + r.failures.length, 0);
  console.log(`${results.length} runs, ${failed} failures`);
  fs.writeFileSync(path.join(OUT, `${kind}-summary.json`), JSON.stringify(results, null, 1));
  process.exit(failed === 0 ? 0 : 1);
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}

module.exports = { readTap };
