// Start-up weight against a blank Expo app (bench/blank_app) exported by the
// same `expo export` from the same node_modules, in one run: web JS and gzip
// bytes (what the splash loads and every chunk), Android bytecode bytes, and
// in headless Chromium (cache off, runs of the apps interleaved) the first
// contentful paint, the first screen and the JS heap there at 1x and 4x CPU
// throttling, the time to a usable login and the home tab's paint after the
// home reply at 4x. Every timing ratio is the median of the per-round ratios.
//
// The loads are measured twice: through Playwright, which turns the DevTools
// Runtime domain on for every page (V8 then records a full stack for every
// Error made while the app loads), and over a bare DevTools pipe without it,
// as an agent's browser runs the app.
//
// The time to a usable login is from navigation to the first keystroke handled
// in the user-id field after Skip, less the splash's own 3 s wait.
//
// bench/startup_before.json keeps the build this work started from, as ratios
// to the blank app measured in the same run; each run prints its own ratios
// over those kept ones.
//
// Run: npm run bench:startup
//   BENCH_RUNS=n        rounds (at least 7, default 9)
//   BENCH_BEFORE=<ref>  also exports the app at that commit and interleaves it,
//                       printing this build over it round by round
//   BENCH_SAVE_BEFORE=1 writes this run's figures as the kept build
const { execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const zlib = require('zlib');
const { chromium } = require('playwright-core');
const { createStubServer } = require('../tools/stub_server/server');
const { resolveChromium } = require('../e2e/support/chromium');
const { buildEnv } = require('../tools/build_env');
const { launchBare } = require('./bare_cdp');

const ROOT = path.join(__dirname, '..');
const BLANK = path.join(__dirname, 'blank_app');
const BEFORE_FILE = path.join(__dirname, 'startup_before.json');
const EXPO = path.join(ROOT, 'node_modules', '.bin', 'expo');
const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 9));
const BEFORE_REF = process.env.BENCH_BEFORE;
const SAVE_BEFORE = process.env.BENCH_SAVE_BEFORE === '1';
const THROTTLES = [1, 4];
const SLOW = 4;
const HOME_ACTION = 'profile.homescreendata';
const SPLASH_WAIT_MS = 3000;
const VIEWPORT = { width: 400, height: 800 };
const GEOLOCATION = { latitude: 28.6139, longitude: 77.209 };

// Targets the ratios are held to: against the blank app, and against the kept build.
const TARGETS = {
  splashGzip: 2.5,
  allGzip: 5,
  fcp4x: 2,
  homeMs: 250,
  firstScreenBefore: 0.8,
  heapBefore: 0.75,
  loginBefore: 0.8,
};

const MODES = [
  { key: 'devtools', label: 'Runtime on' },
  { key: 'bare', label: 'no Runtime' },
];

function exportBundle(projectDir, platform, outDir) {
  execFileSync(EXPO, ['export', '--platform', platform, '--output-dir', outDir, '--clear'], {
    cwd: projectDir,
    env: { ...process.env, ...buildEnv() },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/**
 * The app as it was at `ref`, unpacked under the checkout (so its imports find
 * this node_modules) with a bundler config that lets Metro see them.
 */
function exportBefore(ref, outDir) {
  const tmp = path.join(ROOT, '.tmp');
  fs.mkdirSync(tmp, { recursive: true });
  const dir = fs.mkdtempSync(path.join(tmp, 'bench-before-'));
  try {
    execFileSync('sh', ['-c', `git -C "${ROOT}" archive "${ref}" | tar -x -C "${dir}"`]);
    fs.renameSync(path.join(dir, 'metro.config.js'), path.join(dir, 'metro.config.own.js'));
    fs.writeFileSync(
      path.join(dir, 'metro.config.js'),
      [
        "const path = require('path');",
        "const config = require('./metro.config.own.js');",
        `config.watchFolders = [...(config.watchFolders ?? []), ${JSON.stringify(path.join(ROOT, 'node_modules'))}];`,
        `config.resolver.nodeModulesPaths = [${JSON.stringify(path.join(ROOT, 'node_modules'))}];`,
        'module.exports = config;',
        '',
      ].join('\n'),
    );
    exportBundle(dir, 'web', outDir);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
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
const perRound = (a, b) => median(a.map((value, i) => value / b[i]));

// In the page, before any of its scripts: marks (page clock, 0 = navigation
// start) for the first screen, the home tab and the first keystroke in the
// login's user-id field, each taken at the frame after it happened, and the
// moment the home reply reached the page.
function markers({ firstScreen, homeTab, homeAction, userId }) {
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
  // Bubbling on the window: the app's own handler has run by then.
  window.addEventListener('input', (event) => {
    if (marks.loginKeyPending || !(event.target instanceof Element) || !event.target.matches(userId)) return;
    marks.loginKeyPending = true;
    afterPaint('loginKey');
  });

  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (body) {
    if (typeof body === 'string' && body.includes(`"action":"${homeAction}"`)) {
      this.addEventListener('load', () => (marks.homeReply ??= performance.now()));
    }
    return send.call(this, body);
  };
}

const SELECTORS = {
  skip: '[data-testid="startup-skip"]',
  userId: '[data-testid="login-user-id"]',
};
const APP = { firstScreen: '[data-testid="splash-screen"]' };
const BLANK_APP = { firstScreen: '[data-testid="first-screen"]' };
const markerArgs = (app) => ({
  firstScreen: app.firstScreen,
  homeTab: '[data-testid="home-tab"]',
  homeAction: HOME_ACTION,
  userId: SELECTORS.userId,
});

// ---- through Playwright (Runtime domain on) ----

async function openPage(browser, url, app, throttle) {
  const context = await browser.newContext({ viewport: VIEWPORT, geolocation: GEOLOCATION, permissions: ['geolocation'] });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.addInitScript(markers, markerArgs(app));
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

async function heapOf(send) {
  await send('HeapProfiler.collectGarbage');
  const { metrics } = await send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
}

/** One cold load up to the first screen: paint times, heap there, and the scripts it fetched. */
async function measureStart(browser, url, app, throttle) {
  const { context, page, cdp, scripts } = await openPage(browser, url, app, throttle);
  try {
    await waitForMark(page, 'firstScreen');
    const loaded = [...scripts];
    await waitForMark(page, 'fcp');
    const heap = await heapOf((method) => cdp.send(method));
    const marks = await marksOf(page);
    return { fcp: marks.fcp, firstScreen: marks.firstScreen, heap, scripts: loaded };
  } finally {
    await context.close();
  }
}

/** One cold start through login and mPIN to the home tab: login usable, and the home reply to painted. */
async function measureHome(browser, url) {
  const { context, page } = await openPage(browser, url, APP, SLOW);
  try {
    const timeout = 60000;
    await page.getByTestId('startup-skip').click({ timeout });
    await page.getByTestId('login-user-id').fill('agent01', { timeout });
    await page.getByTestId('login-password').fill('Secret@123');
    await page.getByTestId('login-button').click();
    await page.getByTestId('two-fa-mpin').fill('123456', { timeout });
    await page.getByTestId('two-fa-mpin-login').click();
    await waitForMark(page, 'homeTab');
    const marks = await marksOf(page);
    return { login: marks.loginKey - SPLASH_WAIT_MS, home: marks.homeTab - marks.homeReply };
  } finally {
    await context.close();
  }
}

// ---- over the bare pipe (no Runtime domain) ----

async function openBare(browser, url, app, throttle) {
  const page = await browser.newPage({ ...VIEWPORT, geolocation: GEOLOCATION, origin: new URL(url).origin });
  await page.send('Page.enable');
  await page.send('Performance.enable');
  await page.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.send('Page.addScriptToEvaluateOnNewDocument', {
    source: `(${markers})(${JSON.stringify(markerArgs(app))})`,
  });
  await page.goto(url);
  return page;
}

// Waits in the page for a mark, without a poll from outside that would take the page's time.
const bareMark = (page, name) =>
  page.evaluate(`new Promise((resolve, reject) => {
    const started = Date.now();
    const look = () => {
      const marks = window.__benchMarks;
      if (marks && ${JSON.stringify(name)} in marks) resolve(marks);
      else if (Date.now() - started > 60000) reject(new Error('no ${name} mark'));
      else setTimeout(look, 25);
    };
    look();
  })`);

async function measureStartBare(browser, url, app, throttle) {
  const page = await openBare(browser, url, app, throttle);
  try {
    await bareMark(page, 'firstScreen');
    const marks = await bareMark(page, 'fcp');
    const heap = await heapOf((method) => page.send(method));
    return { fcp: marks.fcp, firstScreen: marks.firstScreen, heap };
  } finally {
    await page.close();
  }
}

async function measureLoginBare(browser, url) {
  const page = await openBare(browser, url, APP, SLOW);
  try {
    await page.click(SELECTORS.skip);
    await page.click(SELECTORS.userId);
    await page.type('a');
    const marks = await bareMark(page, 'loginKey');
    return marks.loginKey - SPLASH_WAIT_MS;
  } finally {
    await page.close();
  }
}

// ---- report ----

function gzipOf(dir, pathnames) {
  return sizes([...new Set(pathnames)].map((p) => path.join(dir, p))).gzip;
}

const kb = (v) => `${(v / 1024).toFixed(1)} KiB`;
const ms = (v) => `${v.toFixed(0)} ms`;
const mb = (v) => `${(v / 1024 / 1024).toFixed(2)} MiB`;
const times = (r) => `${r.toFixed(2)}x`;
const verdictOf = (r, target) =>
  target === undefined ? '' : r <= target ? `  (target <= ${target}x: met)` : `  (target <= ${target}x: MISSED)`;

/** A row of medians and the ratio: of per-round ratios when given, else of the two figures. */
function row(label, app, blank, format, target, ratio = app / blank) {
  return `${label.padEnd(46)} ${format(app).padStart(12)} ${format(blank).padStart(12)} ${times(ratio).padStart(8)}${verdictOf(ratio, target)}`;
}

function readBefore() {
  return fs.existsSync(BEFORE_FILE) ? JSON.parse(fs.readFileSync(BEFORE_FILE, 'utf8')) : undefined;
}

async function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-startup-'));
  const dirs = {
    appWeb: path.join(work, 'app-web'),
    appAndroid: path.join(work, 'app-android'),
    blankWeb: path.join(work, 'blank-web'),
    blankAndroid: path.join(work, 'blank-android'),
    beforeWeb: path.join(work, 'before-web'),
  };
  const servers = [];
  try {
    exportBundle(ROOT, 'web', dirs.appWeb);
    exportBundle(BLANK, 'web', dirs.blankWeb);
    exportBundle(ROOT, 'android', dirs.appAndroid);
    exportBundle(BLANK, 'android', dirs.blankAndroid);
    if (BEFORE_REF) exportBefore(BEFORE_REF, dirs.beforeWeb);
    const jsOf = (dir) => filesUnder(path.join(dir, '_expo', 'static', 'js'), (n) => n.endsWith('.js'));
    const hbcOf = (dir) => filesUnder(path.join(dir, '_expo', 'static', 'js'), (n) => n.endsWith('.hbc'));
    const web = { app: sizes(jsOf(dirs.appWeb)), blank: sizes(jsOf(dirs.blankWeb)) };
    const android = { app: sizes(hbcOf(dirs.appAndroid)), blank: sizes(hbcOf(dirs.blankAndroid)) };

    const serve = async (distDir) => {
      const stub = createStubServer({ distDir });
      servers.push(stub);
      return stub.listen(0);
    };
    const urls = { app: await serve(dirs.appWeb), blank: await serve(dirs.blankWeb) };
    if (BEFORE_REF) urls.before = await serve(dirs.beforeWeb);
    const apps = Object.keys(urls);
    const shapeOf = (name) => (name === 'blank' ? BLANK_APP : APP);

    const chromiumFound = resolveChromium();
    const browser = await chromium.launch({
      executablePath: chromiumFound.executablePath,
      env: chromiumFound.env,
      headless: true,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
    });
    const bare = await launchBare(chromiumFound);
    const starts = {};
    for (const mode of MODES) {
      starts[mode.key] = {};
      for (const t of THROTTLES) starts[mode.key][t] = Object.fromEntries(apps.map((a) => [a, []]));
    }
    const logins = { devtools: { app: [], before: [] }, bare: { app: [], before: [] } };
    const home = [];
    try {
      for (let i = 0; i < RUNS; i++) {
        for (const t of THROTTLES) {
          for (const a of apps) {
            starts.devtools[t][a].push(await measureStart(browser, urls[a], shapeOf(a), t));
            starts.bare[t][a].push(await measureStartBare(bare, urls[a], shapeOf(a), t));
          }
        }
        const measured = await measureHome(browser, urls.app);
        home.push(measured.home);
        logins.devtools.app.push(measured.login);
        logins.bare.app.push(await measureLoginBare(bare, urls.app));
        if (BEFORE_REF) {
          logins.devtools.before.push((await measureHome(browser, urls.before)).login);
          logins.bare.before.push(await measureLoginBare(bare, urls.before));
        }
      }
    } finally {
      await browser.close();
      await bare.close();
    }

    const { devtools } = starts;
    const splashGzip = gzipOf(dirs.appWeb, devtools[1].app[0].scripts);
    const blankStartGzip = gzipOf(dirs.blankWeb, devtools[1].blank[0].scripts);
    const of = (runs, key) => runs.map((r) => r[key]);

    console.log(`start-up, app against the blank Expo app (medians of ${RUNS} interleaved rounds; ratios of timings: medians of per-round ratios)`);
    console.log(`${''.padEnd(46)} ${'app'.padStart(12)} ${'blank'.padStart(12)} ${'ratio'.padStart(8)}`);
    console.log(row(`web JS, all ${web.app.files} chunks`, web.app.bytes, web.blank.bytes, kb));
    console.log(row('web JS gzip, all chunks', web.app.gzip, web.blank.gzip, kb, TARGETS.allGzip));
    console.log(
      row(`web JS gzip, splash (${new Set(devtools[1].app[0].scripts).size} files)`, splashGzip, blankStartGzip, kb, TARGETS.splashGzip),
    );
    console.log(row('android bytecode', android.app.bytes, android.blank.bytes, kb));

    // this run's figures, as ratios to the blank app, for the kept-build comparison
    const now = {};
    for (const mode of MODES) {
      for (const t of THROTTLES) {
        const { app, blank } = starts[mode.key][t];
        const line = (label, key, format, target) => {
          const a = of(app, key);
          const b = of(blank, key);
          console.log(row(`${label}, ${t}x CPU, ${mode.label}`, median(a), median(b), format, target, perRound(a, b)));
        };
        line('first contentful paint', 'fcp', ms, t === SLOW && mode.key === 'devtools' ? TARGETS.fcp4x : undefined);
        line('first screen', 'firstScreen', ms);
        line('JS heap at first screen', 'heap', mb);
      }
      const { app, blank } = starts[mode.key][SLOW];
      const login = logins[mode.key].app;
      now[mode.key] = {
        firstScreen: perRound(of(app, 'firstScreen'), of(blank, 'firstScreen')),
        heap: perRound(of(app, 'heap'), of(blank, 'heap')),
        loginMs: median(login),
        login: perRound(login, of(blank, 'firstScreen')),
      };
      console.log(
        row(`usable login beyond 3 s, ${SLOW}x, ${mode.label}`, now[mode.key].loginMs, median(of(blank, 'firstScreen')), ms, undefined, now[mode.key].login) +
          '  (blank: its first screen)',
      );
    }
    const homeMs = median(home);
    const homeVerdict = homeMs <= TARGETS.homeMs ? 'met' : 'MISSED';
    console.log(
      `${`home tab painted after its reply, ${SLOW}x`.padEnd(46)} ${ms(homeMs).padStart(12)}   (target <= ${TARGETS.homeMs} ms: ${homeVerdict}; runs ${home.map((v) => v.toFixed(0)).join(', ')})`,
    );

    const kept = readBefore();
    if (kept) {
      console.log(`\nagainst the kept build (${kept.build}), each as its ratio to the blank app, ${SLOW}x CPU`);
      for (const mode of MODES) {
        const was = kept[mode.key];
        const is = now[mode.key];
        const line = (label, key, target) =>
          console.log(`${`${label}, ${mode.label}`.padEnd(46)} ${times(is[key]).padStart(12)} ${times(was[key]).padStart(12)} ${times(is[key] / was[key]).padStart(8)}${verdictOf(is[key] / was[key], target)}`);
        line('first screen', 'firstScreen', TARGETS.firstScreenBefore);
        line('JS heap at first screen', 'heap', TARGETS.heapBefore);
        line('usable login beyond 3 s', 'login', TARGETS.loginBefore);
      }
    }

    if (BEFORE_REF) {
      console.log(`\nagainst ${BEFORE_REF} measured in this run, ${SLOW}x CPU (medians of per-round ratios)`);
      for (const mode of MODES) {
        const { app, before } = starts[mode.key][SLOW];
        const line = (label, a, b, format, target) =>
          console.log(row(`${label}, ${mode.label}`, median(a), median(b), format, target, perRound(a, b)));
        line('first screen', of(app, 'firstScreen'), of(before, 'firstScreen'), ms, TARGETS.firstScreenBefore);
        line('JS heap at first screen', of(app, 'heap'), of(before, 'heap'), mb, TARGETS.heapBefore);
        line('usable login beyond 3 s', logins[mode.key].app, logins[mode.key].before, ms, TARGETS.loginBefore);
      }
    }

    if (SAVE_BEFORE) {
      const commit = execFileSync('git', ['-C', ROOT, 'rev-parse', '--short', 'HEAD']).toString().trim();
      const saved = { build: `commit ${commit}`, runs: RUNS, cpu: `${SLOW}x`, ...now };
      fs.writeFileSync(BEFORE_FILE, `${JSON.stringify(saved, null, 2)}\n`);
      console.log(`\nkept this build's figures in ${path.relative(ROOT, BEFORE_FILE)}`);
    }
  } finally {
    for (const stub of servers) await stub.close();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
