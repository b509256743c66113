// Start-up weight against a blank Expo app (bench/blank_app) exported by the
// same `expo export` from the same node_modules, in one run: web JS and gzip
// bytes (what the splash loads and every chunk), Android bytecode bytes, and
// in headless Chromium (cache off, runs of the two apps interleaved) the first
// contentful paint, the first screen and the JS heap there at 1x and 4x CPU
// throttling, and the home tab's paint after the home reply at 4x. Every
// figure is printed as a ratio to the blank app's.
// Run: npm run bench:startup   (BENCH_RUNS sets the runs per figure, at least 7)
const { execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const zlib = require('zlib');
const { chromium } = require('playwright-core');
const { createStubServer } = require('../tools/stub_server/server');
const { resolveChromium } = require('../e2e/support/chromium');
const { buildEnv } = require('../tools/build_env');

const ROOT = path.join(__dirname, '..');
const BLANK = path.join(__dirname, 'blank_app');
const EXPO = path.join(ROOT, 'node_modules', '.bin', 'expo');
const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 9));
const THROTTLES = [1, 4];
const HOME_THROTTLE = 4;
const HOME_ACTION = 'profile.homescreendata';

// Targets the ratios are held to.
const TARGETS = {
  splashGzip: 2.5,
  allGzip: 5,
  fcp4x: 2,
  homeMs: 250,
};

function exportBundle(projectDir, platform, outDir) {
  execFileSync(EXPO, ['export', '--platform', platform, '--output-dir', outDir, '--clear'], {
    cwd: projectDir,
    env: { ...process.env, ...buildEnv() },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

function filesUnder(dir, test) {
  if (!fs.existsSync(dir)) return [];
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
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

// In the page, before any of its scripts: marks (page clock, 0 = navigation
// start) for the first screen and the home tab, each taken at the frame after
// it is in the document, and the moment the home reply reached the page.
function markers({ firstScreen, homeTab, homeAction }) {
  const marks = {};
  window.__benchMarks = marks;
  const afterPaint = (name) =>
    requestAnimationFrame(() => setTimeout(() => (marks[name] ??= performance.now()), 0));
  const watch = (name, selector) => {
    if (name in marks || marks[`${name}Pending`] || !document.querySelector(selector)) return;
    marks[`${name}Pending`] = true;
    afterPaint(name);
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') marks.fcp ??= entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
  new MutationObserver(() => {
    watch('firstScreen', firstScreen);
    if ('homeReply' in marks) watch('homeTab', homeTab);
  }).observe(document, { childList: true, subtree: true, characterData: true });

  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (body) {
    if (typeof body === 'string' && body.includes(`"action":"${homeAction}"`)) {
      this.addEventListener('load', () => (marks.homeReply ??= performance.now()));
    }
    return send.call(this, body);
  };
}

const APP = {
  name: 'app',
  firstScreen: '[data-testid="splash-screen"]',
};
const BLANK_APP = {
  name: 'blank',
  firstScreen: '[data-testid="first-screen"]',
};

async function openPage(browser, url, app, throttle) {
  const context = await browser.newContext({
    viewport: { width: 400, height: 800 },
    geolocation: { latitude: 28.6139, longitude: 77.209 },
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.addInitScript(markers, {
    firstScreen: app.firstScreen,
    homeTab: '[data-testid="home-tab"]',
    homeAction: HOME_ACTION,
  });
  const scripts = [];
  page.on('response', (response) => {
    const pathname = new URL(response.url()).pathname;
    if (pathname.endsWith('.js')) scripts.push(pathname);
  });
  await page.goto(url);
  return { context, page, cdp, scripts };
}

const marksOf = (page) => page.evaluate(() => window.__benchMarks);
const waitForMark = (page, name) =>
  page.waitForFunction((n) => window.__benchMarks && n in window.__benchMarks, name, { timeout: 60000 });

/** One cold load up to the first screen: paint times, heap there, and the scripts it fetched. */
async function measureStart(browser, url, app, throttle) {
  const { context, page, cdp, scripts } = await openPage(browser, url, app, throttle);
  try {
    await waitForMark(page, 'firstScreen');
    const loaded = [...scripts];
    await waitForMark(page, 'fcp');
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
    const marks = await marksOf(page);
    return { fcp: marks.fcp, firstScreen: marks.firstScreen, heap, scripts: loaded };
  } finally {
    await context.close();
  }
}

/** One cold start through login and mPIN to the home tab: reply to painted. */
async function measureHome(browser, url) {
  const { context, page } = await openPage(browser, url, APP, HOME_THROTTLE);
  try {
    const timeout = 60000;
    await page.getByText('Skip', { exact: true }).click({ timeout });
    await page.getByTestId('login-user-id').fill('agent01', { timeout });
    await page.getByTestId('login-password').fill('Secret@123');
    await page.getByTestId('login-button').click();
    await page.getByTestId('two-fa-mpin').fill('123456', { timeout });
    await page.getByTestId('two-fa-mpin-login').click();
    await waitForMark(page, 'homeTab');
    const marks = await marksOf(page);
    return marks.homeTab - marks.homeReply;
  } finally {
    await context.close();
  }
}

function gzipOf(dir, pathnames) {
  return sizes([...new Set(pathnames)].map((p) => path.join(dir, p))).gzip;
}

const kb = (v) => `${(v / 1024).toFixed(1)} KiB`;
const ms = (v) => `${v.toFixed(0)} ms`;
const mb = (v) => `${(v / 1024 / 1024).toFixed(2)} MiB`;
const ratio = (a, b) => `${(a / b).toFixed(2)}x`;

function row(label, app, blank, format, target) {
  const r = app / blank;
  const verdict = target === undefined ? '' : r <= target ? `  (target <= ${target}x: met)` : `  (target <= ${target}x: MISSED)`;
  return `${label.padEnd(34)} ${format(app).padStart(12)} ${format(blank).padStart(12)} ${ratio(app, blank).padStart(8)}${verdict}`;
}

async function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-startup-'));
  const dirs = {
    appWeb: path.join(work, 'app-web'),
    appAndroid: path.join(work, 'app-android'),
    blankWeb: path.join(work, 'blank-web'),
    blankAndroid: path.join(work, 'blank-android'),
  };
  try {
    exportBundle(ROOT, 'web', dirs.appWeb);
    exportBundle(BLANK, 'web', dirs.blankWeb);
    exportBundle(ROOT, 'android', dirs.appAndroid);
    exportBundle(BLANK, 'android', dirs.blankAndroid);
    const jsOf = (dir) => filesUnder(path.join(dir, '_expo', 'static', 'js'), (n) => n.endsWith('.js'));
    const hbcOf = (dir) => filesUnder(path.join(dir, '_expo', 'static', 'js'), (n) => n.endsWith('.hbc'));
    const web = { app: sizes(jsOf(dirs.appWeb)), blank: sizes(jsOf(dirs.blankWeb)) };
    const android = { app: sizes(hbcOf(dirs.appAndroid)), blank: sizes(hbcOf(dirs.blankAndroid)) };

    const appStub = createStubServer({ distDir: dirs.appWeb });
    const blankStub = createStubServer({ distDir: dirs.blankWeb });
    const appUrl = await appStub.listen(0);
    const blankUrl = await blankStub.listen(0);
    const { executablePath, env } = resolveChromium();
    const browser = await chromium.launch({
      executablePath,
      env,
      headless: true,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
    });
    const starts = {};
    for (const t of THROTTLES) starts[t] = { app: [], blank: [] };
    const home = [];
    try {
      for (let i = 0; i < RUNS; i++) {
        for (const t of THROTTLES) {
          starts[t].app.push(await measureStart(browser, appUrl, APP, t));
          starts[t].blank.push(await measureStart(browser, blankUrl, BLANK_APP, t));
        }
        home.push(await measureHome(browser, appUrl));
      }
    } finally {
      await browser.close();
      await appStub.close();
      await blankStub.close();
    }

    const splashGzip = gzipOf(dirs.appWeb, starts[1].app[0].scripts);
    const blankStartGzip = gzipOf(dirs.blankWeb, starts[1].blank[0].scripts);
    const pick = (runs, key) => median(runs.map((r) => r[key]));

    console.log(`start-up, app against the blank Expo app (medians of ${RUNS} interleaved runs)`);
    console.log(`${''.padEnd(34)} ${'app'.padStart(12)} ${'blank'.padStart(12)} ${'ratio'.padStart(8)}`);
    console.log(row(`web JS, all ${web.app.files} chunks`, web.app.bytes, web.blank.bytes, kb));
    console.log(row('web JS gzip, all chunks', web.app.gzip, web.blank.gzip, kb, TARGETS.allGzip));
    console.log(
      row(`web JS gzip, splash (${new Set(starts[1].app[0].scripts).size} files)`, splashGzip, blankStartGzip, kb, TARGETS.splashGzip),
    );
    console.log(row('android bytecode', android.app.bytes, android.blank.bytes, kb));
    for (const t of THROTTLES) {
      const { app, blank } = starts[t];
      console.log(row(`first contentful paint, ${t}x CPU`, pick(app, 'fcp'), pick(blank, 'fcp'), ms, t === 4 ? TARGETS.fcp4x : undefined));
      console.log(row(`first screen, ${t}x CPU`, pick(app, 'firstScreen'), pick(blank, 'firstScreen'), ms));
      console.log(row(`JS heap at first screen, ${t}x CPU`, pick(app, 'heap'), pick(blank, 'heap'), mb));
    }
    const homeMs = median(home);
    const homeVerdict = homeMs <= TARGETS.homeMs ? 'met' : 'MISSED';
    console.log(
      `${`home tab painted after its reply, ${HOME_THROTTLE}x`.padEnd(34)} ${ms(homeMs).padStart(12)}   (target <= ${TARGETS.homeMs} ms: ${homeVerdict}; runs ${home.map((v) => v.toFixed(0)).join(', ')})`,
    );
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
