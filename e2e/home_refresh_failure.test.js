/**
 * Checks how the home behaves when the server refuses its data, which depends on whether there is
 * already something to show. A failed refresh keeps the loaded home and reports the error in a
 * snackbar with Retry, while a failed first load puts up the full Retry page. Both tests script
 * the replies through the setup callback, before the app can send its first request, and both
 * finish by logging out to show that the agent is never stuck.
 */
const { test, after } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, closeBrowser } = require('./support/harness');
const { reachTwoFa, passMpin } = require('./support/journeys');
const { HOME_ACTION, homeData, pathOf, reachDashboard, shown, waitForRequests } = require('./support/wallet_profile');

after(closeBrowser);

const BUSY = { status: 'failure', message: 'Server busy, try again' };

/** What the agent still sees of the home: the wallet cards and a few tiles. */
async function assertHomeShown(page) {
  // The tab is awaited first because isVisible answers at once without waiting; the checks below
  // would otherwise race the drawing of the page.
  await page.getByTestId('home-tab').waitFor();
  for (const card of ['wallet-card-main', 'wallet-card-aeps']) assert.ok(await page.getByTestId(card).isVisible(), `${card} shows`);
  for (const tile of ['DMT', 'Micro ATM', 'Recharge', 'BBPS']) {
    assert.ok(await page.getByTestId('home-tab').getByText(tile, { exact: true }).isVisible(), `the ${tile} tile shows`);
  }
  assert.equal(await page.getByTestId('home-load-failed').count(), 0, 'no full failure page');
}

async function logOut(page) {
  await page.getByTestId('bottom-nav-profile').click();
  await page.getByTestId('profile-tab').waitFor();
  await page.getByTestId('profile-menu-logout').click();
  // The menu entry only asks for confirmation; "Yes" is what ends the session and leads to the
  // login page.
  await shown(page, 'Yes').click();
  await page.waitForURL((url) => url.pathname === '/login');
  await page.getByTestId('login-screen').waitFor();
}

test('a refresh the server fails keeps the tiles and cards, tells why with Retry, and Profile and Logout still work', async () => {
  // Four replies for four loads: the sign-in load succeeds, the refresh fails, Retry gets style3,
  // and the last refresh fails again. An extra load anywhere would shift the rest of the sequence.
  const app = await openApp({ setup: (stub) => stub.script(HOME_ACTION, [homeData(), BUSY, homeData({ ui_style: 'style3' }), BUSY]) });
  try {
    const { page, stub } = app;
    await reachDashboard(page);
    // Waits for the sign-in message to leave, so the error snackbar comes up on a screen clear of
    // it.
    await page.getByText('m-PIN verified.').waitFor({ state: 'detached', timeout: 5000 });

    await page.getByTestId('home-refresh').click();
    const snack = page.getByTestId('snack-bar-error');
    await snack.getByText(BUSY.message, { exact: true }).waitFor();
    await waitForRequests(stub, HOME_ACTION, 2);
    await assertHomeShown(page);

    // Retry on the snackbar loads again and shows what the server now sends
    const retry = snack.getByTestId('snack-bar-error-action');
    const box = await retry.boundingBox();
    assert.ok(box.width >= 47.5 && box.height >= 47.5, 'Retry is big enough for a finger');
    await retry.click();
    // The quick-links section is the sign that Retry drew the style3 reply and did not merely hide
    // the error.
    await page.getByTestId('section-quick-links').waitFor();
    assert.equal(stub.requestsTo(HOME_ACTION).length, 3);
    assert.equal(await page.getByText(BUSY.message).count(), 0);

    // fails again: still the home, and the agent can still leave
    await page.getByTestId('home-refresh').click();
    await page.getByTestId('snack-bar-error').getByText(BUSY.message, { exact: true }).waitFor();
    await assertHomeShown(page);
    await logOut(page);
    // Exactly four loads, one for each scripted reply, so neither the failures nor the logout
    // caused another.
    assert.equal(stub.requestsTo(HOME_ACTION).length, 4);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a first load the server fails shows the Retry page, and Profile and Logout stay reachable', async () => {
  const app = await openApp({ setup: (stub) => stub.script(HOME_ACTION, [BUSY]) });
  try {
    const { page } = app;
    await reachTwoFa(page);
    await passMpin(page);
    await page.getByTestId('home-load-failed').waitFor();
    // Here the server did send a message, so the page shows that text and not its own default.
    assert.equal(await page.getByTestId('home-failure-message').innerText(), BUSY.message);
    assert.equal(pathOf(page), '/dashboard');
    await logOut(page);
  } finally {
    await app.close();
  }
});
