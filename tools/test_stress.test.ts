/*
 * Runs a small generated test file once through node's own test runner, then checks what readTap
 * makes of that captured output, which both tests share and neither changes.
 */
import { execFile } from 'child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readTap } = require('./test_stress');

const JOURNEY = `
const { describe, test } = require('node:test');
describe('sign in', () => {
  test('passes', () => {});
  test('fails', () => { throw new Error('no'); });
});
test('takes a while', () => new Promise((resolve) => setTimeout(resolve, 1000)));
`;

describe('reading the journeys\u2019 TAP output', () => {
  let dir: string;
  let output: string;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'stress-tap-'));
    writeFileSync(join(dir, 'journey.test.js'), JOURNEY);
    // The error is ignored because node exits non-zero when a test fails, as one does here on
    // purpose; rejecting would stop the setup.
    output = await new Promise((resolve) => {
      execFile(process.execPath, ['--test', join(dir, 'journey.test.js')], (_error, stdout) => resolve(stdout));
    });
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('counts the tests and names each failed test with its file and line, not its suite', () => {
    const { tests, failures } = readTap(output);
    expect(tests).toBe(3);
    expect(failures).toEqual([{ name: expect.stringMatching(/journey\.test\.js:5:\d+ > fails$/), message: 'testCodeFailure' }]);
  });

  it('takes the slowest test, not the suite around tests', () => {
    expect(readTap(output).slowest).toEqual({ name: 'takes a while', ms: expect.any(Number) });
  });
});
