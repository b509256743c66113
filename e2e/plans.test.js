/**
 * Works through the plan screens against a stub server: the list, a plan's services and operators,
 * the upgrade and the cancellation. openPlans goes straight to the list by its route, in an app
 * started with allowRouteConsole. The first test sees the list load three times, before the
 * upgrade, after it and after the cancellation, and relies on the stub answering in that order.
 * The second has the server refuse both actions. Requests are counted as well as read, so a
 * doubled action or a needless reload is noticed.
 */
const { test, after } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, closeBrowser } = require('./support/harness');
const { ACTION_PATH } = require('./support/journeys');
const { allowRouteConsole, pushRoute } = require('./support/routes');
const { pathOf, reachDashboard, settle, shown, waitForRequests, waitGone } = require('./support/wallet_profile');
const listFixture = require('../tools/stub_server/fixtures/schemeupgradation.getindexpageinfo.json');
const upgradeFixture = require('../tools/stub_server/fixtures/schemeupgradation.upgradescheme.json');
const cancelFixture = require('../tools/stub_server/fixtures/schemeupgradation.upgradecancel.json');

after(closeBrowser);

const LIST = 'schemeupgradation.getindexpageinfo';
const DETAILS = 'schemeupgradation.getschemeinfo';
const PROVIDERS = 'schemeupgradation.getproviders';
const UPGRADE = 'schemeupgradation.upgradescheme';
const CANCEL = 'schemeupgradation.upgradecancel';
const PLANS = '/scheme_dashboard';
/**
 * The fixture holds its list replies in order. The first is skipped, and the second is the list
 * after the upgrade, where index 1 is Gold, the same index as plan-card-1. Its post_txnid is what
 * the cancellation must send.
 */
const [, afterUpgrade] = listFixture.$sequence;
const GOLD_POST_TXN = afterUpgrade.schemesData[1].post_txnid;

/** The keys a plan request of its own wrote, without what the network stack adds to every body. */
const STACK_KEYS = new Set(['lat', 'lon', 'device', 'hardwaresrno', 'appversion', 'version_code', 'sessionToken', 'userID', 'companyid', 'internet']);
/**
 * Keeps the order of the body. Comparing two objects ignores key order, so the tests that care
 * about it compare Object.entries of this result.
 */
const ownKeys = (body) => Object.fromEntries(Object.entries(body).filter(([key]) => !STACK_KEYS.has(key)));

/**
 * Returns once the first card is drawn, so the list reply has arrived by then.
 */
async function openPlans(page) {
  await pushRoute(page, PLANS);
  await page.getByTestId('plan-card-0').waitFor();
}

const text = (page, testID) => page.getByTestId(testID).innerText();

/** Two clicks in one moment, as a quick double tap gives them. */
const doubleClick = (locator) =>
  locator.evaluate((button) => {
    // Both clicks run in one script inside the page, so no reply or timer can come between them.
    // Two clicks sent from the test would each wait for the button to be ready, and the second
    // could come too late.
    button.click();
    button.click();
  });

test('the plan list, Gold\'s operators and commissions, a post-renewal upgrade from the wallet, then that post-renewal cancelled', async () => {
  const app = await openApp({ beforeStart: allowRouteConsole });
  try {
    const { page, stub } = app;
    // one upgrade in flight long enough for a second click to find it running
    stub.script(UPGRADE, [{ $delayMs: 600, $body: upgradeFixture }]);
    // The cancellation is held back for 600 ms as well, for the double click on its confirm
    // button.
    stub.script(CANCEL, [{ $delayMs: 600, $body: cancelFixture }]);
    await reachDashboard(page);

    await openPlans(page);
    const [list] = await waitForRequests(stub, LIST);
    assert.equal(list.path, ACTION_PATH);
    assert.deepEqual(ownKeys(list.body), { action: LIST });
    // userID and sessionToken are among the keys ownKeys drops, so they are checked on the full
    // body.
    assert.equal(list.body.userID, '1234');
    assert.ok(list.body.sessionToken);
    assert.equal(await text(page, 'plan-card-0-ribbon'), 'CURRENT');
    assert.equal(await text(page, 'plan-card-1-price'), '₹999/Monthly');
    assert.equal(await page.getByTestId('plan-card-1-cancel').count(), 0);
    assert.equal(await text(page, 'plan-card-1-open'), 'Choose Plan');

    // Gold's details and the operators of its recharge service
    await page.getByTestId('plan-card-1-open').click();
    await page.waitForURL((url) => url.pathname === '/service_info');
    const [details] = await waitForRequests(stub, DETAILS);
    // Both values go out as numbers; the strict comparison would refuse '999'.
    assert.deepEqual(ownKeys(details.body), { action: DETAILS, schemeID: 2, premium_amount: 999 });
    await page.getByTestId('service-row-0').getByText('Mobile Recharge', { exact: true }).waitFor();
    // count() answers at once without waiting. The wait for the first row just above makes sure
    // that the list is drawn.
    assert.equal(await page.getByTestId('service-list').getByText('AePS', { exact: true }).count(), 1);
    await page.getByTestId('service-row-0').click();
    await page.getByTestId('provider-sheet').waitFor();
    const [providers] = await waitForRequests(stub, PROVIDERS);
    assert.deepEqual(ownKeys(providers.body), { action: PROVIDERS, schemeID: 2, seriveID: 3 });
    const rows = await page.getByTestId(/^provider-row-/).allInnerTexts();
    // A row's text comes in lines, so 'Airtel' and '2.5' on separate lines give ['Airtel', '2.5'].
    // Trimming and dropping blank lines keeps the layout out of the comparison. The rates stay
    // text, which is why '3.0' keeps its zero.
    assert.deepEqual(rows.map((row) => row.split('\n').map((s) => s.trim()).filter(Boolean)), [
      ['Airtel', '2.5'],
      ['Jio', '3.0'],
      ['Vi', '1.75'],
    ]);
    await page.getByTestId('provider-bottom-sheet-barrier').click({ position: { x: 20, y: 20 } });
    await waitGone(page.getByTestId('provider-sheet'));

    // the upgrade, to run after the current period, paid from the main wallet
    await page.getByTestId('upgrade-scheme').click();
    await page.getByTestId('payment-method-sheet').waitFor();
    assert.equal(await text(page, 'payment-title'), 'You are upgrading from Silver to Gold ?');
    assert.equal(await text(page, 'payment-days'), 'You have 12 days remaining until your next renewal');
    // Chooses what goes out as renewalOption 'post_renewal'. The test picks neither renewaltype
    // nor paymethod, so 'manual' and 'wallet' in the request are what the sheet starts with.
    await page.getByTestId('payment-renewal-1').click();
    await page.getByTestId('payment-terms').click();
    await shown(page, 'Monthly subscription charges, once deducted, are non-refundable.').waitFor();
    await page.getByTestId('terms-ok').click();
    // The terms dialog has to be gone first, or it could still lie over the button clicked next.
    await waitGone(page.getByTestId('app-dialog'));
    const continueButton = page.getByTestId('payment-continue');
    assert.equal(await continueButton.innerText(), 'Continue with ₹999');
    await doubleClick(continueButton);

    await shown(page, upgradeFixture.message).waitFor();
    await page.waitForURL((url) => url.pathname === '/dashboard');
    await page.getByTestId('home-tab').waitFor();
    // Read after the app has come to the home, so a second request from the double click would
    // already be in the log.
    const upgrades = stub.requestsTo(UPGRADE);
    assert.equal(upgrades.length, 1);
    assert.equal(upgrades[0].path, ACTION_PATH);
    assert.deepEqual(Object.entries(ownKeys(upgrades[0].body)), [
      ['action', UPGRADE],
      ['schemeID', 2],
      ['renewaltype', 'manual'],
      ['paymethod', 'wallet'],
      ['renewalOption', 'post_renewal'],
    ]);

    // the list now holds Gold as the post-renewal plan; cancelling it
    await openPlans(page);
    // The second list request shows that opening the page again asks the server anew, which brings
    // the reply with Gold's post-renewal entry.
    await waitForRequests(stub, LIST, 2);
    assert.equal(await text(page, 'plan-card-1-ribbon'), 'POST RENEWAL');
    await page.getByTestId('plan-card-1-cancel').click();
    await page.getByTestId('cancel-scheme-sheet').waitFor();
    // Gold is only waiting to start, so the sheet has no current period to offer for cancelling.
    assert.equal(await page.getByTestId('cancel-option-current').count(), 0);
    // the chosen option's mark holds its dot
    assert.equal(await page.getByTestId('cancel-option-post-mark').locator('div').count(), 1);
    await doubleClick(page.getByTestId('cancel-confirm'));

    await shown(page, cancelFixture.message).waitFor();
    await waitGone(page.getByTestId('cancel-scheme-sheet'));
    // The third load comes from the cancellation itself, without leaving the page. 'Choose Plan'
    // is waited for next because the ribbon count after it does not wait.
    await waitForRequests(stub, LIST, 3);
    await page.getByTestId('plan-card-1-open').getByText('Choose Plan', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('plan-card-1-ribbon').count(), 0);
    const cancels = stub.requestsTo(CANCEL);
    assert.equal(cancels.length, 1);
    assert.deepEqual(Object.entries(ownKeys(cancels[0].body)), [
      ['action', CANCEL],
      ['schemeID', 2],
      ['txnID', GOLD_POST_TXN],
    ]);
    assert.equal(pathOf(page), PLANS);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a refused cancellation is shown every time and leaves the sheet open; a refused upgrade still ends on the home', async () => {
  const app = await openApp({ beforeStart: allowRouteConsole });
  try {
    const { page, stub } = app;
    stub.override(CANCEL, { status: 'failure', message: 'Cancellation window closed' });
    stub.override(UPGRADE, { status: 'failure', message: 'Insufficient wallet balance' });
    await reachDashboard(page);
    await openPlans(page);

    await page.getByTestId('plan-card-0-cancel').click();
    await page.getByTestId('cancel-scheme-sheet').waitFor();
    for (let attempt = 1; attempt <= 2; attempt += 1) {
      await page.getByTestId('cancel-confirm').click();
      await waitForRequests(stub, CANCEL, attempt);
      await shown(page, 'Cancellation window closed').waitFor();
      // The loader and the message must both be gone before the next round. Otherwise the loader
      // could cover the button, or the old message could pass for the new one.
      await waitGone(page.getByTestId('global-loader'));
      await waitGone(page.getByText('Cancellation window closed'));
    }
    assert.equal(await page.getByTestId('cancel-scheme-sheet').count(), 1);
    // Card 0 is the current plan, so the request names schemeID 1 and that plan's own transaction.
    assert.deepEqual(ownKeys(stub.requestsTo(CANCEL)[0].body), { action: CANCEL, schemeID: 1, txnID: 'SCH-CUR-9001' });
    // Still the one load from openPlans: a refused cancellation must not fetch the list again.
    assert.equal(stub.requestsTo(LIST).length, 1);

    await page.keyboard.press('Escape');
    // There is no event to wait for when nothing should happen, so the sheet gets some time in
    // which it could close before it is counted.
    await settle(300);
    assert.equal(await page.getByTestId('cancel-scheme-sheet').count(), 1, 'back leaves the sheet open');
    // A click outside does close this sheet, unlike Escape. The position keeps the click off the
    // middle, where the sheet could take it.
    await page.getByTestId('cancel-scheme-bottom-sheet-barrier').click({ position: { x: 20, y: 20 } });
    await waitGone(page.getByTestId('cancel-scheme-sheet'));

    await page.getByTestId('plan-card-2-open').click();
    await page.waitForURL((url) => url.pathname === '/service_info');
    await page.getByTestId('upgrade-scheme').click();
    // Nothing is chosen in the sheet, so the upgrade goes out with its starting options.
    await page.getByTestId('payment-continue').click();
    // A refused upgrade ends on the same page as an accepted one, so this message is what tells
    // the two apart.
    await shown(page, 'Insufficient wallet balance').waitFor();
    await page.waitForURL((url) => url.pathname === '/dashboard');
    assert.equal(stub.requestsTo(UPGRADE).length, 1);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
