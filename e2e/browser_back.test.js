/**
 * Drives the app with the browser's Back and Forward, typed addresses and reloads, and checks
 * which page shows and what reached the stub server. Each test opens an app of its own and closes
 * it in a finally block, so a failed assertion still releases it; the browser itself is closed
 * once, after the last test. The journey helpers first bring the page to a known place, and the
 * assertions then read either the page or stub.requests, the ordered list of what the app sent.
 */
const { test, after } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, closeBrowser } = require('./support/harness');
const { LOGIN_ACTION, pathOf, reachHome, reachLogin, reachTwoFa, waitForHomePage } = require('./support/journeys');
const { settle } = require('./support/wallet_profile');

after(closeBrowser);

/**
 * These are the tab positions that waitForHomePage takes, counted from 0.
 */
const HOME = 0;
const SUBSCRIBE = 1;
const HISTORY = 2;
const PROFILE = 3;
const STARTUP = '/handsetqv/api/appsetup';
const EXIT_QUESTION = 'Do you want to Exit?';

test('browser Back on the home shell: one tab left, then "Do you want to Exit?" on the first tab, never the login page', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    await reachHome(page);
    await page.getByTestId('bottom-nav-profile').click();
    await waitForHomePage(page, PROFILE);

    // The profile was opened straight from the home tab, yet Back is expected to pass 2, then 1,
    // then 0: it steps down by position and not by the tabs visited.
    for (const shown of [HISTORY, SUBSCRIBE, HOME]) {
      await page.goBack();
      await waitForHomePage(page, shown);
      // count() reads the page at once without waiting, so it has to follow the wait for the tab.
      assert.equal(await page.getByText(EXIT_QUESTION).count(), 0);
    }

    await page.goBack();
    await page.getByText(EXIT_QUESTION, { exact: true }).waitFor();
    assert.equal(pathOf(page), '/dashboard');
    assert.equal(await page.getByTestId('login-screen').count(), 0);
    // Back again while the question shows changes nothing
    await page.goBack();
    // A second dialog would need a moment to appear, so the count of exactly 1 is taken after a
    // pause.
    await settle(400);
    assert.equal(await page.getByText(EXIT_QUESTION).count(), 1);
    await page.getByTestId('dialog-negative').click();
    await page.getByText(EXIT_QUESTION).waitFor({ state: 'detached' });

    // the browser has nothing forward to reveal either
    await page.goForward().catch(() => undefined);
    // A goForward that fails is ignored on purpose: what counts is that the dashboard is still
    // there after the pause.
    await settle(400);
    assert.equal(pathOf(page), '/dashboard');
    await page.getByTestId('home-view').waitFor();
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('browser Back closes an open sheet first, then leaves a page pushed over the home', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    await reachHome(page);
    await page.getByTestId('wallet-card-main').click();
    await page.getByTestId('wallet-action-sheet').waitFor();

    await page.goBack();
    await page.getByTestId('wallet-action-sheet').waitFor({ state: 'detached' });
    assert.equal(await page.getByText(EXIT_QUESTION).count(), 0);
    assert.equal(pathOf(page), '/dashboard');

    await page.getByTestId('bottom-nav-profile').click();
    await waitForHomePage(page, PROFILE);
    await page.getByTestId('profile-menu-commission').click();
    await page.waitForURL((url) => url.pathname === '/commission');
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/dashboard');
    await waitForHomePage(page, PROFILE);
  } finally {
    await app.close();
  }
});

for (const address of ['/dashboard', '/commission', '/customerSupport']) {
  test(`"${address}" typed into a fresh browser opens the splash's normal start and sends nothing before it`, async () => {
    const app = await openApp({ path: address });
    try {
      const { page, stub } = app;
      await page.getByTestId('splash-screen').waitFor({ timeout: 20000 });
      assert.equal(pathOf(page), '/splashScreen');
      // the start goes on as usual, to the intro pages
      await page.getByText('Skip', { exact: true }).waitFor({ timeout: 20000 });
      // This check keeps the loop below from passing on an empty list.
      assert.ok(stub.requests.length > 0);
      assert.equal(stub.requests[0].path, STARTUP, 'the first request is the splash\'s own');
      for (const request of stub.requests) {
        assert.equal(request.path, STARTUP);
        // A request with no body passes as well, since the optional chaining then yields
        // undefined.
        assert.equal(request.body?.sessionToken, undefined);
      }
      assert.equal(await page.getByTestId('home-view').count(), 0);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
}

test('"Yes" in the home\'s Exit dialog leaves the app\'s page, which the browser\'s Back returns to', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    await reachHome(page);
    await page.goBack();
    await page.getByText(EXIT_QUESTION, { exact: true }).waitFor();
    await page.getByTestId('dialog-positive').click();
    // The app was opened over about:blank, so leaving it uncovers that page, and the Back below
    // loads the app again from its splash.
    await page.waitForURL('about:blank');
    await page.goBack();
    await page.getByTestId('splash-screen').waitFor({ timeout: 20000 });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

/**
 * This is the header a client builds when both credentials are still null: a template turns them
 * into the text "null:null" before the Base64 step.
 */
const NO_CREDENTIALS = `Basic ${Buffer.from('null:null').toString('base64')}`;

for (const [address, reach] of [
  ['/login', (page) => reachLogin(page)],
  ['/2fa-authentication', (page) => reachTwoFa(page)],
]) {
  test(`a reload at "${address}" goes through the splash: the start-up data comes first and no request lacks the credentials or the company id`, async () => {
    const app = await openApp();
    try {
      const { page, stub } = app;
      await reach(page);
      assert.equal(pathOf(page), address);
      // The count marks where the reload starts: with 5 requests so far, slice(5) below keeps the
      // sixth onwards.
      const before = stub.requests.length;
      await page.reload();
      await page.getByTestId('splash-screen').waitFor({ timeout: 20000 });
      await reachHome(page);

      // Inside this test the name after means this list and hides the hook imported from
      // node:test.
      const after = stub.requests.slice(before);
      assert.equal(after[0].path, STARTUP, 'the first request after the reload is the splash\'s own');
      // The start-up request itself is what brings the credentials.
      for (const request of after.filter((r) => r.path !== STARTUP)) {
        assert.notEqual(request.headers.authorization, NO_CREDENTIALS, `${request.body?.action ?? request.path} without credentials`);
        // The in operator throws on a string or null, so the type is checked first. A body without
        // the key is accepted; a key holding null is not.
        if (request.body && typeof request.body === 'object' && 'companyid' in request.body) {
          assert.notEqual(request.body.companyid, null, `${request.body.action} with a null company id`);
        }
      }
      // A sign-in after the reload proves that the loop had more than start-up requests to look
      // at.
      assert.ok(after.some((r) => r.body?.action === LOGIN_ACTION));
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
}
