const { test, after } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, closeBrowser } = require('./support/harness');
const { pathOf, reachHome, waitForHomePage } = require('./support/journeys');
const { settle } = require('./support/wallet_profile');

after(closeBrowser);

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

    for (const shown of [HISTORY, SUBSCRIBE, HOME]) {
      await page.goBack();
      await waitForHomePage(page, shown);
      assert.equal(await page.getByText(EXIT_QUESTION).count(), 0);
    }

    await page.goBack();
    await page.getByText(EXIT_QUESTION, { exact: true }).waitFor();
    assert.equal(pathOf(page), '/dashboard');
    assert.equal(await page.getByTestId('login-screen').count(), 0);
    // Back again while the question shows changes nothing
    await page.goBack();
    await settle(400);
    assert.equal(await page.getByText(EXIT_QUESTION).count(), 1);
    await page.getByTestId('dialog-negative').click();
    await page.getByText(EXIT_QUESTION).waitFor({ state: 'detached' });

    // the browser has nothing forward to reveal either
    await page.goForward().catch(() => undefined);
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
      assert.ok(stub.requests.length > 0);
      assert.equal(stub.requests[0].path, STARTUP, 'the first request is the splash\'s own');
      for (const request of stub.requests) {
        assert.equal(request.path, STARTUP);
        assert.equal(request.body?.sessionToken, undefined);
      }
      assert.equal(await page.getByTestId('home-view').count(), 0);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
}
