// What the browser fetches on the way in, and screens and pickers fetched on
// first use, with a failed fetch shown and retried.
const { test, after } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, closeBrowser } = require('./support/harness');
const { logIn, passMpin, reachLogin } = require('./support/journeys');
const { reachDashboard, waitGone } = require('./support/wallet_profile');

after(closeBrowser);

/** Records the name (without its hash) of each script chunk the page fetches. */
function recordChunks(page) {
  // The array is handed back while still empty and keeps filling as the page makes requests, so
  // callers hold on to it and read it later. A chunk asked for twice is in it twice.
  const names = [];
  page.on('request', (request) => {
    // Only the last part of the path counts. A file named "home_screen-" plus 32 hex digits and
    // ".js" is kept as "home_screen"; one without such a hash keeps its ".js" and would match none
    // of the names the tests look for. The event fires when a request starts, so a fetch that is
    // later aborted is recorded too.
    const file = new URL(request.url()).pathname.split('/').pop();
    if (file.endsWith('.js')) names.push(file.replace(/-[0-9a-f]{32}\.js$/, ''));
  });
  return names;
}

const STARTUP_CHUNKS = ['__common', '__expo-metro-runtime', 'index'];
// Fetched while the splash waits: the modules no page before the home needs.
const LATER_CHUNK = 'later_package_modules';

test('the splash, intro and login fetch the start-up chunks and the later modules only; the home and its icons come after the second factor', async () => {
  let chunks;
  // The listener has to be on the page before the app loads, or the start-up chunks would be
  // missed.
  const app = await openApp({ beforeStart: (page) => (chunks = recordChunks(page)) });
  try {
    const { page } = app;
    await reachLogin(page);
    // Both sides are sorted because arrival order is not fixed. Comparing lists and not sets means
    // a start-up chunk fetched twice fails here as well.
    assert.deepEqual([...chunks].sort(), [...STARTUP_CHUNKS, LATER_CHUNK].sort());

    await logIn(page);
    await page.waitForURL((url) => url.pathname === '/2fa-authentication');
    await passMpin(page);
    await page.getByTestId('home-tab').waitFor();
    assert.ok(chunks.includes('two_fa_screen'), chunks.join());
    assert.ok(chunks.includes('home_screen'), chunks.join());
    // The bottom bar draws its icons from the community set, fetched for them.
    await page.getByTestId('bottom-nav-home').waitFor();
    assert.ok(chunks.includes('MaterialCommunityIcons'), chunks.join());
    assert.ok(!chunks.includes('paper_dates_modal'), chunks.join());
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a screen whose chunk does not arrive says so each time, and Retry opens it', async () => {
  const app = await openApp();
  try {
    const { page, context } = app;
    await reachDashboard(page);
    const chunk = '**/customer_support_screen-*.js';
    let refused = 0;
    // Counting the refusals shows that Retry makes a real second request and does not just draw
    // the same message again.
    await context.route(chunk, (route) => {
      refused += 1;
      return route.abort();
    });

    await page.getByTestId('bottom-nav-profile').click();
    await page.getByTestId('profile-menu-support').click();
    await page.getByText('Unable to open this page.', { exact: true }).waitFor();
    await page.getByTestId('route-load-retry').click();
    // The failure text is already on the page from the first refusal, so waiting for it would
    // prove nothing about the retry. The loop polls the counter for up to ten seconds instead, and
    // the assertion after it reports the count reached.
    for (const until = Date.now() + 10000; refused < 2 && Date.now() < until; ) await page.waitForTimeout(50);
    assert.equal(refused, 2);
    await page.getByTestId('route-load-failed').waitFor();

    // With the route removed, the third request goes through and the same Retry button can open
    // the screen.
    await context.unroute(chunk);
    await page.getByTestId('route-load-retry').click();
    await page.waitForURL((url) => url.pathname === '/customerSupport');
    await page.getByTestId('route-load-failed').waitFor({ state: 'detached' });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the date picker is fetched when it first opens; one that does not arrive is reported and the next tap opens it', async () => {
  let chunks;
  const app = await openApp({ beforeStart: (page) => (chunks = recordChunks(page)) });
  try {
    const { page, context } = app;
    await reachDashboard(page);
    await page.getByTestId('bottom-nav-history').click();
    await page.getByTestId('history-tab').getByText('AePS', { exact: true }).click();
    await page.getByTestId('history-screen').waitFor();
    assert.ok(!chunks.includes('paper_dates_modal'), chunks.join());
    // The second factor's snackbar lies over the fields until it goes.
    await waitGone(page.getByText('m-PIN verified.', { exact: true }));

    const chunk = '**/paper_dates_modal-*.js';
    await context.route(chunk, (route) => route.abort());
    await page.getByTestId('history-range-start-tap').click();
    await page.getByText('Unable to open the date picker.', { exact: true }).waitFor();

    // The fetch must be let through before the second tap, which is the one expected to open the
    // picker.
    await context.unroute(chunk);
    await page.getByTestId('history-range-start-tap').click();
    await page.getByText('Select period', { exact: true }).waitFor();
    // One entry is the aborted fetch and the other the one that arrived. A loader that remembered
    // the failure would leave a single entry here.
    assert.equal(chunks.filter((c) => c === 'paper_dates_modal').length, 2);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
