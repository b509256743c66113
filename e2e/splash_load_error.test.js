/**
 * Breaks the start of the app in four ways (no network, a script that cannot be fetched, no
 * position, a server that answers with a failure) and checks the error page, its message and the
 * way out through Retry. The number of start-up requests is the main evidence: it shows which
 * loads took place before, during and after the check. Conditions that must hold from the first
 * request are passed to openApp, while the others are switched once the splash is visible.
 */
const { test, after } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('fs');
const path = require('path');
const { openApp, closeBrowser } = require('./support/harness');

after(closeBrowser);

const STARTUP = '/handsetqv/api/appsetup';
const FIRST_TITLE = 'One App, Multiple Revenue Streams';
/**
 * The ordinary good reply, put back in the last test to let the server recover.
 */
const fixture = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'tools', 'stub_server', 'fixtures', 'appsetup.json'), 'utf8'));

/**
 * Reads at once without waiting, so callers first wait for the page's title. Comparing the whole
 * array also proves that there is exactly one message.
 */
const messages = (page) => page.getByTestId('app-load-error-message').allTextContents();

test('offline at the check: the internet page, and Retry once back online reaches the first page', async () => {
  const app = await openApp();
  try {
    const { page, context, stub } = app;
    await page.getByTestId('splash-screen').waitFor({ timeout: 20000 });
    // The opening load may or may not have left before the connection drops, which is why the
    // count below may be 0 or 1.
    await context.setOffline(true);
    await page.getByText('Internet Connection Error').waitFor({ timeout: 10000 });
    assert.deepEqual(await messages(page), ['Check Internet Connection!!']);
    // Kept as the base for the count after Retry: with 1 request here the final total is 3, with 0
    // it is 2.
    const whileOffline = stub.requestsTo(STARTUP).length;
    assert.ok(whileOffline <= 1, 'nothing reaches the server while offline');

    await context.setOffline(false);
    await page.getByText('Retry', { exact: true }).click();
    await page.getByText(FIRST_TITLE).waitFor({ timeout: 10000 });
    assert.equal(new URL(page.url()).pathname, '/startup');
    // the check's load and the one after it
    assert.equal(stub.requestsTo(STARTUP).length, whileOffline + 2);
    // the page goes with the splash
    await page.getByTestId('app-load-error-page').waitFor({ state: 'detached', timeout: 2000 });
  } finally {
    await app.close();
  }
});

// The number in each row is how many fetches of the later modules are aborted before one is let
// through.
for (const [name, refusals] of [
  ['fetched again when the splash leaves if they did not arrive', 1],
  ['the start-up failure if they still do not', Infinity],
]) {
  test(`the later modules: ${name}`, async () => {
    const app = await openApp({
      beforeStart: async (page) => {
        // Counts per app. With a limit of 1 the first request sees 0 < 1 and is aborted, the
        // second sees 1 < 1 and continues; with Infinity none gets through.
        let refused = 0;
        await page.route('**/later_package_modules-*.js', (route) => (refused++ < refusals ? route.abort() : route.continue()));
      },
    });
    try {
      const { page } = app;
      if (refusals === 1) {
        await page.getByText(FIRST_TITLE).waitFor({ timeout: 20000 });
        assert.equal(new URL(page.url()).pathname, '/startup');
        // The aborted fetch must be handled inside the app and not surface as an error.
        assert.deepEqual(app.errors, []);
      } else {
        await page.getByTestId('startup-failed').waitFor({ timeout: 20000 });
        assert.equal(await page.getByTestId('startup-failed').textContent(), 'Unable to start the app');
        assert.equal(await page.getByTestId('splash-screen').count(), 0);
      }
    } finally {
      await app.close();
    }
  });
}

test('location refused: the permission page, and no start-up request leaves without a position', async () => {
  const app = await openApp({ geolocation: false });
  try {
    const { page, stub } = app;
    await page.getByText('Location Error').waitFor({ timeout: 15000 });
    assert.deepEqual(await messages(page), ['Location Permission Denied. Please allow for location permission']);
    assert.equal(new URL(page.url()).pathname, '/splashScreen');
    // Even the opening load, which normally leaves while the splash is up, is held back.
    assert.equal(stub.requestsTo(STARTUP).length, 0);
  } finally {
    await app.close();
  }
});

test('a failing start-up shows the server\'s message; Retry keeps trying and moves on once the server recovers', async () => {
  const down = { status: 'failure', message: 'Down for maintenance' };
  // Set up before the app opens, so the very first load already gets the failure.
  const app = await openApp({ setup: (stub) => stub.override('appsetup', down) });
  try {
    const { page, stub } = app;
    await page.getByText('Unknown Error').waitFor({ timeout: 15000 });
    assert.deepEqual(await messages(page), ['Down for maintenance']);
    // The message can appear before the last load has arrived; the pause lets that one in and
    // would also reveal a surplus one.
    await page.waitForTimeout(500);
    // on opening, in the check, and after it
    assert.equal(stub.requestsTo(STARTUP).length, 3);

    const retry = page.getByText('Retry', { exact: true });
    await retry.click();
    // still down: the page stays and Retry can be pressed again
    await retry.waitFor({ timeout: 5000 });
    // A Retry that fails costs one load, from 3 to 4; the successful one below brings the total to
    // 5.
    assert.equal(stub.requestsTo(STARTUP).length, 4);
    assert.equal(new URL(page.url()).pathname, '/splashScreen');

    stub.override('appsetup', fixture);
    await retry.click();
    await page.getByText(FIRST_TITLE).waitFor({ timeout: 10000 });
    assert.equal(stub.requestsTo(STARTUP).length, 5);
    // the page goes with the splash
    await page.getByTestId('app-load-error-page').waitFor({ state: 'detached', timeout: 2000 });
  } finally {
    await app.close();
  }
});
