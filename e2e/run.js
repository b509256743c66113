// Runs the browser journeys with node's test runner, several files at once:
// each file is a process of its own with its own browser, and every openApp
// its own stub server on a free port and its own browser context.
// E2E_WORKERS sets how many files run together (default: half the cores).
const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const { resolveChromium } = require('./support/chromium');

function workerCount(env = process.env) {
  const asked = Number.parseInt(env.E2E_WORKERS ?? '', 10);
  if (Number.isInteger(asked) && asked > 0) return asked;
  const cores = typeof os.availableParallelism === 'function' ? os.availableParallelism() : os.cpus().length;
  return Math.max(1, Math.floor(cores / 2));
}

// The journeys and the tests of their support code, the files with the most
// tests first, so the long ones do not start last.
const testCount = (file) => (fs.readFileSync(file, 'utf8').match(/^\s*test\(/gm) ?? []).length;
const testsIn = (dir) =>
  fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.test.js'))
    .map((f) => path.join(dir, f));
const files = [...testsIn(__dirname), ...testsIn(path.join(__dirname, 'support'))]
  .map((file) => ({ file, tests: testCount(file) }))
  .sort((a, b) => b.tests - a.tests || a.file.localeCompare(b.file))
  .map(({ file }) => file);

// Found (and, for the bundled one, unpacked) once here, before the files start together.
const { executablePath, source } = resolveChromium();
const workers = workerCount();
console.log(`# journeys: ${files.length} files, ${workers} at a time, Chromium from ${source}: ${executablePath}`);

// On a loaded host a journey may take minutes; one that hangs (its browser
// gone without a word) fails after five, and the run ends once every file is
// done even if a failed journey left something open.
const TEST_TIMEOUT_MS = 5 * 60 * 1000;
const r = spawnSync(
  process.execPath,
  ['--test', `--test-concurrency=${workers}`, `--test-timeout=${TEST_TIMEOUT_MS}`, '--test-force-exit', ...files],
  { stdio: 'inherit' },
);
process.exit(r.status ?? 1);
