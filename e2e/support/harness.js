// Starts the stub server over the web build and a headless Chromium page.
const path = require('path');
const fs = require('fs');
const { chromium } = require('playwright-core');
const { createStubServer } = require('../../tools/stub_server/server');
const { scriptChannels } = require('./channels');
const { resolveChromium } = require('./chromium');
const { recordSnackBars } = require('./snack_bars');

const DIST = path.join(__dirname, '..', '..', 'dist');

let browserPromise;
let launched;
const LAUNCH_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

// A Chromium that crashed at launch or died later (it happens on a loaded
// host) is not what a journey tests: launch again once, and let the next
// journey start a new one rather than fail on the dead one.
async function launch() {
  const { executablePath, env } = resolveChromium();
  const start = () => chromium.launch({ executablePath, env, headless: true, args: LAUNCH_ARGS });
  const b = await start().catch(start);
  b.on('disconnected', () => {
    if (launched === b) browserPromise = undefined;
  });
  launched = b;
  return b;
}

function browser() {
  if (!browserPromise) {
    browserPromise = launch();
    browserPromise.catch(() => {
      browserPromise = undefined;
    });
  }
  return browserPromise;
}

const DEFAULT_POSITION = { latitude: 28.6139, longitude: 77.209 };

/**
 * Opens the app against a fresh stub server. Options: geolocation (false to
 * refuse it), position, fixturesDir, viewport, channels (a script for the
 * browser's fake channel host, see support/channels.js), beforeStart (called
 * with the page before the app is loaded), path, waitUntil (how far the
 * opening navigation is awaited; "load" by default), javaScriptEnabled (false
 * for a browser with scripts off), and origin: an address such
 * as "https://app.example.test" that the browser sees the app (and its
 * same-origin server) at, each request passed on to the stub.
 */
async function openApp(options = {}) {
  if (!fs.existsSync(path.join(DIST, 'index.html'))) throw new Error('dist/ missing: run npm run build:web');
  const stub = createStubServer({ distDir: DIST, fixturesDir: options.fixturesDir });
  const url = await stub.listen(0);
  let context;
  // Closing, and a failure on the way (a browser that died under load, a page
  // that did not load), always stop the server: one left listening would keep
  // the journey's process alive after its tests, and the whole run would hang.
  const closeStarted = async () => {
    await context?.close().catch(() => undefined);
    await stub.close();
  };
  const appUrl = options.origin ?? url;
  const errors = [];
  let page;
  try {
    if (options.setup) options.setup(stub);
    const b = await browser();
    context = await b.newContext({
      viewport: options.viewport ?? { width: 400, height: 800 },
      geolocation: options.position ?? DEFAULT_POSITION,
      permissions: options.geolocation === false ? [] : ['geolocation'],
      javaScriptEnabled: options.javaScriptEnabled ?? true,
    });
    await recordSnackBars(context);
    if (options.origin) await serveThrough(context, options.origin, url);
    page = await context.newPage();
    page.on('pageerror', (e) => errors.push(e));
    if (options.channels) await scriptChannels(page, options.channels);
    if (options.beforeStart) await options.beforeStart(page, context);
    await page.goto(appUrl + (options.path ?? '/'), { waitUntil: options.waitUntil });
  } catch (error) {
    await closeStarted();
    throw error;
  }
  return {
    page,
    context,
    stub,
    url,
    appUrl,
    errors,
    close: closeStarted,
  };
}

/** Answers every request to `origin` from the stub server at `stubUrl`. */
async function serveThrough(context, origin, stubUrl) {
  await context.route(`${origin}/**`, async (route) => {
    const asked = new URL(route.request().url());
    const response = await route.fetch({ url: stubUrl + asked.pathname + asked.search });
    await route.fulfill({ response });
  });
}

async function closeBrowser() {
  if (browserPromise) {
    const b = await browserPromise.catch(() => undefined);
    browserPromise = undefined;
    await b?.close();
  }
}

module.exports = { openApp, closeBrowser, DEFAULT_POSITION };
