// A jest reporter that lists, after the run, the slowest tests and suites and
// every failure, so a loaded run shows where its time went. Options (in the
// reporter's tuple, or JEST_SLOWEST_TOP / JEST_SLOWEST_JSON when it is named
// on the command line): `top` (how many of each, default 15) and `json` (a
// path to write the whole list to, for a script that compares runs).
const fs = require('fs');
const path = require('path');

class SlowestReporter {
  constructor(globalConfig, options = {}) {
    this.rootDir = globalConfig.rootDir;
    this.top = options.top ?? (Number(process.env.JEST_SLOWEST_TOP) || 15);
    this.json = options.json ?? process.env.JEST_SLOWEST_JSON;
    this.tests = [];
    this.suites = [];
    this.failures = [];
  }

  onTestResult(_test, result) {
    const file = path.relative(this.rootDir, result.testFilePath);
    const { start, end } = result.perfStats;
    this.suites.push({ file, ms: end - start, tests: result.testResults.length });
    if (result.testExecError) {
      this.failures.push({ file, name: '(suite did not run)', message: firstLine(result.testExecError.message) });
    }
    // The first test that ran pays whatever the suite left to its first test.
    const first = result.testResults.find((t) => t.status === 'passed' || t.status === 'failed');
    result.testResults.forEach((t) => {
      const entry = { file, name: t.fullName, ms: t.duration ?? 0, first: t === first };
      this.tests.push(entry);
      if (t.status === 'failed') {
        this.failures.push({ file, name: t.fullName, ms: entry.ms, message: firstLine(t.failureMessages.join('\n')) });
      }
    });
  }

  onRunComplete() {
    const byTime = (a, b) => b.ms - a.ms;
    const tests = [...this.tests].sort(byTime);
    const suites = [...this.suites].sort(byTime);
    const lines = [];
    lines.push(`\nslowest tests (of ${tests.length}):`);
    tests.slice(0, this.top).forEach((t) => lines.push(`  ${ms(t.ms)}  ${t.file} > ${t.name}${t.first ? '  [first]' : ''}`));
    lines.push(`slowest suites (of ${suites.length}):`);
    suites.slice(0, this.top).forEach((s) => lines.push(`  ${ms(s.ms)}  ${s.file} (${s.tests} tests)`));
    lines.push(`failures: ${this.failures.length}`);
    this.failures.forEach((f) => lines.push(`  ${f.file} > ${f.name}: ${f.message}`));
    process.stderr.write(`${lines.join('\n')}\n`);
    if (this.json) {
      fs.mkdirSync(path.dirname(this.json), { recursive: true });
      fs.writeFileSync(this.json, JSON.stringify({ tests, suites, failures: this.failures }, null, 1));
    }
  }
}

const ms = (n) => `${(n / 1000).toFixed(2).padStart(6)} s`;
const firstLine = (text) =>
  (text ?? '')
    .split('\n')
    .map((l) => l.trim())
    .find((l) => l.length > 0) ?? '';

module.exports = SlowestReporter;
