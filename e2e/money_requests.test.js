/**
 * Checks how requests that move money behave when the network or an outside party does something
 * unusual. The first test cuts the connection under a DTH payment and reads the idempotency key of
 * each copy the stub received, to tell a repeat of one tap from a new tap. The second feeds odd
 * but valid SDK answers through the micro-ATM and cash collection flows and expects them to be
 * reported unchanged. The third takes a top-up through a web page in a frame, whose message leads
 * to the receipt.
 */
const { test, after } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, closeBrowser } = require('./support/harness');
const { waitForChannelCalls } = require('./support/channels');
const { shownSnackBars, waitForSnackBars } = require('./support/snack_bars');
const { HOME_ACTION, homeData, pathOf, reachDashboard, waitForRequests } = require('./support/wallet_profile');

after(closeBrowser);

const RECEIPT = 'history.receipt';
const LINE = 'Please check the transaction history before trying again.';
/**
 * The form of a random (version 4) UUID: the third group starts with 4 and the fourth with 8, 9, a
 * or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Leaves the form filled in but not sent, so each test decides when to tap Pay. The operator sheet
 * must be gone before the fields beneath it are filled.
 */
async function openDthForm(page) {
  await reachDashboard(page);
  await page.getByTestId('service-tile-dth').click();
  await page.waitForURL((url) => url.pathname === '/dth-recharge');
  await page.getByTestId('recharge-operator-tap').click();
  await page.getByTestId('operator-13').click();
  await page.getByTestId('select-operator-sheet').waitFor({ state: 'detached' });
  await page.getByTestId('recharge-number').fill('300012345');
  await page.getByTestId('recharge-amount').fill('350');
}

test('a payment whose connection is cut once it is sent: every copy has the tap\'s key, each tap a new one, and the failure says to check the history', async () => {
  // The cut is meant to fall after the request has reached the stub, so the app cannot know
  // whether the payment went through. That is why the message sends the user to the history.
  const app = await openApp({ setup: (stub) => stub.override('recharge.dthpay', { $cut: true }) });
  try {
    const { page, stub } = app;
    await openDthForm(page);

    for (let tap = 1; tap <= 2; tap += 1) {
      await page.getByTestId('recharge-pay').click();
      // The expected number of cards rises with the tap. Waiting for one card on the second round
      // would be met by the first round's card.
      await waitForSnackBars(page, 'error', LINE, tap, 30000);
      // The loader has to be gone before the next tap, which otherwise might come while the first
      // payment is still being handled.
      await page.getByTestId('global-loader').waitFor({ state: 'detached' });
    }
    // each failure's card carries the line about the history (one card shows at a time)
    assert.deepEqual((await shownSnackBars(page, LINE)).map((s) => s.kind), ['error', 'error']);
    assert.equal(pathOf(page), '/dth-recharge');

    // the browser may have sent a copy of a cut request by itself: same key, same body
    const copies = stub.requestsTo('recharge.dthpay');
    // At least two and not exactly two, since the browser may add copies. Three requests with keys
    // A, A and B still mean two taps.
    assert.ok(copies.length >= 2, `both taps reached the stub (${copies.length} copies)`);
    // A Set keeps the order of first appearance, so keys[0] belongs to the first tap.
    const keys = [...new Set(copies.map((r) => r.headers['idempotency-key']))];
    assert.equal(keys.length, 2, `one key per tap: ${JSON.stringify(copies.map((r) => r.headers['idempotency-key']))}`);
    for (const key of keys) assert.match(key, UUID);
    const firstTap = copies.filter((r) => r.headers['idempotency-key'] === keys[0]);
    // A repeated key must come with the same body, or a server that joins copies by key would be
    // joining different payments.
    for (const copy of firstTap) assert.deepEqual(copy.body, firstTap[0].body);
    assert.deepEqual(
      [firstTap[0].body.operator, firstTap[0].body.action, firstTap[0].body.amount],
      ['13', 'recharge.dthpay', '350'],
    );
    // the requests around it carry none
    assert.equal(stub.requestsTo(HOME_ACTION)[0].headers['idempotency-key'], undefined);

    // once the platform answers, the same form pays and ends on the receipt
    stub.override('recharge.dthpay', { status: 'success', message: 'DTH Recharge Successful', reportid: 4402 });
    // The form was not filled in again after the two failures, so reaching the receipt also shows
    // that its values were kept.
    await page.getByTestId('recharge-pay').click();
    await page.waitForURL((url) => url.pathname === '/receipt');
    // Taken from the end of the log, because the copies of the earlier taps come first.
    const last = stub.requestsTo('recharge.dthpay').at(-1);
    assert.ok(!keys.includes(last.headers['idempotency-key']), 'the third tap has a key of its own');
  } finally {
    await app.close();
  }
});

test('SDK answers whose unused fields are of any kind still report the micro-ATM and cash-collection transactions', async () => {
  // The message is an object where text might be expected, and the SDK fields mix text, a number,
  // a boolean and a nested object. The flow relies on TXN_ID, and the rest must pass through as it
  // is.
  const matmAnswer = {
    status: 1,
    status_code: 200,
    message: { text: 'Done' },
    sdk_response: { TXN_ID: 'MATM9001', BALANCE_AMOUNT: '880.00', RRN: 12345, APPROVED: true, CARD: { last4: 1234 } },
  };
  // Status 0 and code 500 do not stop the report: the test expects a receipt from this answer too.
  const cmsAnswer = { status: 0, status_code: 500, message: ['collected'], sdk_response: { TXN_ID: 'CMS77', AMOUNT: 250 } };
  const app = await openApp({
    // One home reply offers both services, so the two flows can run in the same session.
    setup: (stub) =>
      stub.override(HOME_ACTION, homeData({ cms_onboarding_status2: 'ONBOARDING_APPROVED', subScribedServices: ['matm', 'fcms'] })),
    channels: { replies: { micro_atm: { startTransaction: [matmAnswer] }, uber_cms: { init: [cmsAnswer] } } },
  });
  try {
    const { page, stub } = app;
    await reachDashboard(page);
    await page.getByTestId('service-tile-matm').click();
    await page.waitForURL((url) => url.pathname === '/matm');
    await page.getByTestId('matm-mobile').fill('9876543210');
    await page.getByTestId('matm-amount').fill('500');
    await page.getByTestId('matm-proceed').click();
    await page.waitForURL((url) => url.pathname === '/receipt');
    const [update] = await waitForRequests(stub, 'matm.updatemp63');
    // Comparing the parsed object shows that numbers, booleans and the nested card kept their
    // types on the way.
    assert.deepEqual(JSON.parse(update.body.sdkresponse), matmAnswer.sdk_response);
    assert.equal(update.body.txnid, 'MATM9001');
    assert.match(update.headers['idempotency-key'], UUID);
    const [matmReceipt] = await waitForRequests(stub, RECEIPT);
    assert.equal(matmReceipt.body.service, 'matm');

    // Two steps back, receipt to form and form to dashboard. Each address is awaited before the
    // next step, so that the second one does not start from a page still changing.
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/matm');
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/dashboard');
    await page.getByTestId('service-tile-cms-ch2').click();
    await page.waitForURL((url) => url.pathname === '/fcmsch2');
    await page.getByTestId('fcms-new-transaction').click();
    await page.waitForURL((url) => url.pathname === '/receipt');
    assert.equal((await waitForChannelCalls(page, 'uber_cms', 'init')).length, 1);
    const [order] = await waitForRequests(stub, 'fcms.getorderid');
    // The number 250 is written without quotes or decimals in the text form of the report.
    assert.deepEqual([order.body.txnID, order.body.sdkResponse], ['CMS77', '{TXN_ID: CMS77, AMOUNT: 250}']);
    // The log still holds the micro-ATM's receipt request, so two are awaited and the second is
    // the one for cash collection.
    const receipts = await waitForRequests(stub, RECEIPT, 2);
    assert.equal(receipts[1].body.service, 'fcms');
  } finally {
    await app.close();
  }
});

test('a receipt message of the in-app web page with a text report id opens that receipt', async () => {
  // This address is never fetched from the network; the route below answers it with a small page.
  const link = 'https://pay.example.test/rppg/PL2001';
  const app = await openApp({
    setup: (stub) => {
      stub.override(HOME_ACTION, homeData({ rp_pgpaymentLink: 'yes' }));
      stub.override('pgapi.rppg', { status: 'success', message: 'ok', paymentLink: link });
    },
  });
  try {
    const { page, stub, context } = app;
    // Set on the context before the payment starts, so that the frame finds its page ready. The
    // button sends its message as JSON text to the parent window, which is how the app hears of
    // the finished payment.
    await context.route('https://pay.example.test/**', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><html><body><h1>Gateway checkout</h1>
          <button id="done" onclick="parent.postMessage(JSON.stringify({action:'showReceipt',reportId:'TXN1001',service:'rppg'}), '*')">done</button>
        </body></html>`,
      }),
    );
    await reachDashboard(page);
    await page.getByTestId('wallet-card-main').click();
    await page.getByTestId('wallet-action-topup').click();
    await page.getByTestId('topup-amount').fill('300');
    await page.getByTestId('topup-pg-run-paisa-pg').click();
    await page.getByTestId('topup-proceed').click();
    await page.getByTestId('pg-url-pay-here').click();
    await page.waitForURL((url) => url.pathname === '/remote-page');
    const [topup] = await waitForRequests(stub, 'pgapi.rppg');
    assert.match(topup.headers['idempotency-key'], UUID);

    // The gateway page lives in an iframe, and page locators do not look into frames, so it needs
    // a frame locator.
    const gateway = page.frameLocator('iframe');
    await gateway.locator('#done').click();
    await page.waitForURL((url) => url.pathname === '/receipt');
    const [receipt] = await waitForRequests(stub, RECEIPT);
    // The id is text that cannot be read as a number, so its arriving whole shows that the app
    // does not convert it.
    assert.deepEqual([receipt.body.id, receipt.body.service], ['TXN1001', 'rppg']);
    await page.getByTestId('receipt-body').waitFor();
  } finally {
    await app.close();
  }
});
