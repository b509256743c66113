// Which browser the journeys find, and the bundled one unpacked by several
// journey processes at once, then driven like the journeys drive it.
const { test, after } = require('node:test');
const assert = require('node:assert/strict');
const { spawn } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const { chromium } = require('playwright-core');
const { resolveChromium, bundledCacheDir } = require('./chromium');

/**
 * Everything the tests create, fake browsers and unpacked ones alike, lies under this one folder,
 * so a single removal at the end clears it.
 */
const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'chromium-finder-'));
after(() => fs.rmSync(scratch, { recursive: true, force: true }));

function fakeExecutable(dir, name) {
  fs.mkdirSync(dir, { recursive: true });
  const file = path.join(dir, name);
  // The execute bits matter because onPath skips files it may not execute. The script itself is
  // never run.
  fs.writeFileSync(file, '#!/bin/sh\n', { mode: 0o755 });
  return file;
}

test('CHROMIUM_PATH wins, then a chromium on PATH, then chromium-browser', () => {
  const first = path.join(scratch, 'bin1');
  const second = path.join(scratch, 'bin2');
  const browser = fakeExecutable(second, 'chromium-browser');
  const plain = fakeExecutable(second, 'chromium');
  fs.mkdirSync(first, { recursive: true });
  // a folder of that name is not a browser
  fs.mkdirSync(path.join(first, 'chromium'));
  // The folder named "chromium" comes first in the search. It passes the execute check, as folders
  // do, and is turned down only because it is not a regular file.
  const PATH = [first, second].join(path.delimiter);

  // The path need not exist: resolveChromium returns the variable's value without looking at the
  // disk.
  assert.deepEqual(resolveChromium({ env: { CHROMIUM_PATH: '/opt/c/chrome', PATH } }), {
    executablePath: '/opt/c/chrome',
    source: 'CHROMIUM_PATH',
  });
  assert.deepEqual(resolveChromium({ env: { PATH } }), { executablePath: plain, source: 'system' });
  // With this file gone, every PATH folder fails for "chromium" and the search starts over with
  // "chromium-browser".
  fs.rmSync(plain);
  assert.deepEqual(resolveChromium({ env: { PATH } }), { executablePath: browser, source: 'system' });
});

/** Resolves the browser in a separate process, as a journey file would, with no system browser in sight. */
function resolveInChild(tmp) {
  // JSON.stringify turns both paths into quoted string literals, so backslashes or quotes in them
  // survive. The result travels back as JSON on stdout.
  const script = `process.stdout.write(JSON.stringify(require(${JSON.stringify(require.resolve('./chromium'))}).resolveChromium({ tmp: ${JSON.stringify(tmp)} })))`;
  return new Promise((resolve, reject) => {
    // The "empty" folder is never created, so neither browser name is found on PATH. Node itself
    // still starts because process.execPath is a full path.
    const child = spawn(process.execPath, ['-e', script], {
      env: { ...process.env, PATH: path.join(scratch, 'empty'), CHROMIUM_PATH: '' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let out = '';
    child.stdout.on('data', (chunk) => (out += chunk));
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve(JSON.parse(out)) : reject(new Error(`exit ${code}`))));
  });
}

test('without a system browser, journeys that start together share one bundled browser, and it renders text', async () => {
  const tmp = fs.mkdtempSync(path.join(scratch, 'tmp-'));
  // All three start before a browser has been unpacked in tmp, so they can race to rename their
  // copy into place.
  const found = await Promise.all([resolveInChild(tmp), resolveInChild(tmp), resolveInChild(tmp)]);

  const target = bundledCacheDir(tmp);
  for (const r of found) {
    assert.equal(r.source, 'bundled');
    assert.equal(r.executablePath, path.join(target, 'chromium'));
  }
  // the losers dropped their copies: only the one browser folder is left
  assert.deepEqual(fs.readdirSync(tmp), [path.basename(target)]);

  // The environment goes along with the path, since it tells the bundled browser where its
  // libraries and fonts are.
  const browser = await chromium.launch({ executablePath: found[0].executablePath, env: found[0].env, headless: true });
  try {
    const page = await browser.newPage();
    await page.setContent('<span id="t" style="font-size:20px">Check Internet Connection!!</span>');
    const box = await page.locator('#t').boundingBox();
    // The text has 27 characters at 20px, so 100 px is under 4 px for each, a low bar that text
    // without a usable font would still miss.
    assert.ok(box && box.width > 100, `text is laid out with a font (width ${box?.width})`);
  } finally {
    await browser.close();
  }
});
