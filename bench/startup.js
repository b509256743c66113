// Start-up figures: bundle sizes of the web and Android exports, and in
// headless Chromium (cache off, median of 5 cold loads) the time from
// navigation to the splash's first paint and to the first intro page, the
// splash's 3 s timer taken off. Run: npm run bench:startup
const { execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const zlib = require('zlib');
const { chromium } = require('playwright-core');
const { createStubServer } = require('../tools/stub_server/server');
const { resolveChromium } = require('../e2e/support/chromium');

const ROOT = path.join(__dirname, '..');
const RUNS = 5;
const SPLASH_TIMER_MS = 3000;
const FIRST_TITLE = 'One App, Multiple Revenue Streams';

function exportBundle(platform, outDir) {
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

function filesUnder(dir, test) {
  const found = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...filesUnder(full, test));
    else if (test(entry.name)) found.push(full);
  }
  return found;
}

function sizes(files) {
  let bytes = 0;
  let gzip = 0;
  for (const file of files) {
    const content = fs.readFileSync(file);
    bytes += content.length;
    gzip += zlib.gzipSync(content, { level: 9 }).length;
  }
  return { files: files.length, bytes, gzip };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

// Records, in the page's own clock (0 = navigation start), when the splash
// and the first intro page are first painted.
function markers(firstTitle) {
  const marks = {};
  window.__startupMarks = marks;
  const afterPaint = (name) =>
    requestAnimationFrame(() => setTimeout(() => (marks[name] ??= performance.now()), 0));
  const check = () => {
    if (!('splash' in marks) && !marks.splashPending && document.querySelector('[data-testid="splash-screen"]')) {
      marks.splashPending = true;
      afterPaint('splash');
    }
    if (!('intro' in marks) && !marks.introPending && location.pathname === '/startup' && document.body.innerText.includes(firstTitle)) {
      marks.introPending = true;
      afterPaint('intro');
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
}

async function measure(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 400, height: 800 },
    geolocation: { latitude: 28.6139, longitude: 77.209 },
    permissions: ['geolocation'],
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await page.addInitScript(markers, FIRST_TITLE);
    await page.goto(url);
    await page.waitForFunction(() => window.__startupMarks && 'intro' in window.__startupMarks, undefined, {
      timeout: 30000,
    });
    const marks = await page.evaluate(() => window.__startupMarks);
    return { splash: marks.splash, intro: marks.intro - SPLASH_TIMER_MS };
  } finally {
    await context.close();
  }
}

async function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-startup-'));
  const webDir = path.join(work, 'web');
  const androidDir = path.join(work, 'android');
  try {
    exportBundle('web', webDir);
    const web = sizes(filesUnder(path.join(webDir, '_expo', 'static', 'js'), (n) => n.endsWith('.js')));
    exportBundle('android', androidDir);
    const android = sizes(filesUnder(path.join(androidDir, '_expo', 'static', 'js'), (n) => n.endsWith('.hbc')));

    const stub = createStubServer({ distDir: webDir });
    const url = await stub.listen(0);
    const { executablePath, env } = resolveChromium();
    const browser = await chromium.launch({
      executablePath,
      env,
      headless: true,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
    });
    const runs = [];
    try {
      for (let i = 0; i < RUNS; i++) runs.push(await measure(browser, url));
    } finally {
      await browser.close();
      await stub.close();
    }

    const ms = (v) => `${v.toFixed(0)} ms`;
    const kb = (v) => `${(v / 1024).toFixed(1)} KiB`;
    console.log(`web bundle (${web.files} js):    ${web.bytes} bytes (${kb(web.bytes)}), gzip ${web.gzip} bytes (${kb(web.gzip)})`);
    console.log(`android hermes (${android.files} hbc): ${android.bytes} bytes (${kb(android.bytes)}), gzip ${android.gzip} bytes (${kb(android.gzip)})`);
    console.log(`splash first paint:  median ${ms(median(runs.map((r) => r.splash)))} of ${runs.map((r) => r.splash.toFixed(0)).join(', ')}`);
    console.log(`first intro page (timer taken off): median ${ms(median(runs.map((r) => r.intro)))} of ${runs.map((r) => r.intro.toFixed(0)).join(', ')}`);
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
