/**
 * Walks a cash withdrawal through the AePS page in a real browser page, with a stub server
 * answering requests and recorded channel calls standing for the fingerprint scanner. Tests open
 * the app with openAeps, complete the form with fillForm and tap Proceed, then compare three
 * things: what the stub logged, what the scanner channel was asked, and what the page shows.
 * Replies that differ from the defaults go in through setup, before the page is used. The app is
 * closed in a finally block, so a failed assertion doesn't leave it open, while the browser is
 * shared and closed once at the end.
 */
const { test, after } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, closeBrowser } = require('./support/harness');
const { channelCalls, waitForChannelCalls } = require('./support/channels');
const { BALANCE_ACTION, HOME_ACTION, homeData, reachDashboard, settle, shown, waitForRequests } = require('./support/wallet_profile');
const { requestBodies } = require('./support/stub_log');

after(closeBrowser);

const TRANSACTION = 'aeps.transaction';
const AADHAAR = '234123412346';
// What the fingerprint apps send with a transaction's status request and capture.
const FINGER_TRANSACTION_OPTIONS =
  '<?xml version="1.0"?> <PidOptions ver="1.0"> <Opts fCount="1" fType="2" iCount="0" pCount="0" format="0" ' +
  'pidVer="2.0" timeout="10000" wadh="" posh="UNKNOWN" env="P" /> <CustOpts><Param name="mantrakey" value="" /></CustOpts> </PidOptions>';

/** The home with AePS onboarding, eKYC and the daily check done, then the AePS tile. */
async function openAeps(options = {}) {
  // The options are spread first so that the setup below replaces the caller's instead of being
  // replaced by it. The caller's setup then runs after the home override, which lets a test change
  // that home reply too.
  const app = await openApp({
    ...options,
    setup: (stub) => {
      stub.override(HOME_ACTION, homeData({ ekyc: 'approved' }));
      options.setup?.(stub);
    },
  });
  await reachDashboard(app.page);
  await app.page.getByTestId('service-tile-aeps').click();
  // The path must be exactly /aeps, so a tile that leads to the eKYC or the two-factor page fails
  // here and not later in the form.
  await app.page.waitForURL((url) => url.pathname === '/aeps');
  await app.page.getByTestId('aeps-form').waitFor();
  return app;
}

/** The customer, a 500 chip, the first quick-pick bank and the attached scanner's status refreshed. */
async function fillForm(page) {
  await page.getByTestId('aeps-aadhaar').fill(AADHAAR);
  // The field groups the twelve digits by four, 234123412346 becoming 2341-2341-2346. The request
  // must still carry the plain digits, which the first test checks.
  assert.equal(await page.getByTestId('aeps-aadhaar').inputValue(), '2341-2341-2346');
  await page.getByTestId('aeps-mobile').fill('9123456780');
  await page.getByTestId('aeps-amount-chip-500').click();
  assert.equal(await page.getByTestId('aeps-amount').inputValue(), '500');
  await page.getByTestId('aeps-bank-pick-0').click();
  await page.getByTestId('aeps-bank-name').getByText('HDFC Bank', { exact: true }).waitFor();
  await page.getByTestId('rd-device-name').getByText('Mantra', { exact: true }).waitFor();
  // The name is awaited first, so the refresh asks a scanner that is already chosen. This status
  // request is one of the two that the first test counts.
  await page.getByTestId('rd-device-status-refresh').click();
  await page.getByTestId('rd-device-status').getByText('Status: Ready To Scan', { exact: true }).waitFor();
}

test('a withdrawal by fingerprint: the capture with the transaction options, the digits on the wire, a balance refresh and the receipt', async () => {
  const app = await openAeps();
  try {
    const { page, stub } = app;
    await fillForm(page);
    // Counted before Proceed, because opening the dashboard may already have asked for balances.
    // Only a request beyond this number shows that the withdrawal refreshed them.
    const balancesBefore = stub.requestsTo(BALANCE_ACTION).length;
    await page.getByTestId('aeps-proceed').click();

    const [sent] = await waitForRequests(stub, TRANSACTION);
    // Object.keys keeps the order in which the fields were written, so this fixes the order of the
    // first thirteen as well as their names. Fields after the thirteenth are left free.
    assert.deepEqual(Object.keys(sent.body).slice(0, 13), [
      'action', 'transactionType', 'bankID', 'mobile', 'aadharno', 'amount', 'aepsDevice',
      'serviceName', 'infoJson', 'txtPidData', 'bioauthtype', 'aepsType', 'isFacialTan',
    ]);
    assert.equal(sent.body.aadharno, AADHAAR);
    // The comparison is strict: the amount has to travel as the text '500', and a number 500 would
    // fail.
    assert.deepEqual(
      [sent.body.transactionType, sent.body.bankID, sent.body.mobile, sent.body.amount, sent.body.aepsDevice, sent.body.serviceName],
      ['CW', '508', '9123456780', '500', 'MANTRA', 'CW'],
    );
    assert.deepEqual([sent.body.bioauthtype, sent.body.aepsType, sent.body.isFacialTan], ['FINGER', 'aeps', false]);
    assert.deepEqual(JSON.parse(sent.body.infoJson), {
      rdVersion: '1.0.8', rdsId: 'MANTRA.AND.001', serialNo: '0000000', status: 'success', code: '0',
    });
    assert.match(sent.body.txtPidData, /^<\?xml version="1.0"\?><PidData>/);

    const [capture] = await waitForChannelCalls(page, 'rd_service', 'capture');
    assert.deepEqual(capture.args, { app: 'mantra', options: FINGER_TRANSACTION_OPTIONS });
    const infos = (await channelCalls(page, 'rd_service', 'info')).map((c) => c.args);
    // Status requests with other options don't count. The lower bound of two leaves room for the
    // page asking more often by itself.
    assert.ok(infos.filter((a) => a.app === 'mantra' && a.options === FINGER_TRANSACTION_OPTIONS).length >= 2, 'the refresh and the start ask the status');

    await waitForRequests(stub, BALANCE_ACTION, balancesBefore + 1);
    await page.waitForURL((url) => url.pathname === '/receipt');
    const [receipt] = await waitForRequests(stub, 'history.receipt');
    // The receipt is asked for with 15230.75, not the 500 typed in the form, and the same figure
    // has to appear on the receipt page below.
    assert.deepEqual([receipt.body.id, receipt.body.service, receipt.body.amount], ['5001', 'aeps', '15230.75']);
    await page.getByTestId('receipt-body').getByText('AEPS5001', { exact: true }).waitFor();
    await page.getByTestId('receipt-body').getByText('15230.75', { exact: true }).waitFor();
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a refused withdrawal shows "Transaction Failed" with the server\'s message each time, and keeps the form', async () => {
  const app = await openAeps({
    setup: (stub) => stub.override(TRANSACTION, { status: 'failed', message: 'Insufficient balance in account' }),
  });
  try {
    const { page, stub } = app;
    await fillForm(page);
    for (let attempt = 1; attempt <= 2; attempt += 1) {
      await page.getByTestId('aeps-proceed').click();
      // The count is cumulative: the first round waits for one request, the second for two. The
      // form isn't filled again in between, so the second round also shows that a refusal leaves
      // it ready to send.
      await waitForRequests(stub, TRANSACTION, attempt);
      await shown(page, 'Transaction Failed').waitFor();
      await shown(page, 'Insufficient balance in account').waitFor();
      await page.getByTestId('global-loader').waitFor({ state: 'detached' });
      // The first message has to disappear before the next tap, or the second round would find the
      // old text and pass without a new message.
      if (attempt === 1) await shown(page, 'Transaction Failed').waitFor({ state: 'detached', timeout: 6000 });
    }
    assert.equal(new URL(page.url()).pathname, '/aeps');
    assert.equal(await page.getByTestId('aeps-aadhaar').inputValue(), '2341-2341-2346');
    // Two attempts take two captures: the fingerprint from the refused attempt isn't sent again.
    assert.equal((await channelCalls(page, 'rd_service', 'capture')).length, 2);
  } finally {
    await app.close();
  }
});

test('a double-tapped Proceed sends one withdrawal', async () => {
  const app = await openAeps({
    // The reply is held for 800 ms so that the second tap lands while the first withdrawal is
    // still under way.
    setup: (stub) => stub.override(TRANSACTION, { $delayMs: 800, $body: { status: 'success', reportid: 5001, availbalance: 100 } }),
  });
  try {
    const { page, stub } = app;
    await fillForm(page);
    await page.getByTestId('aeps-proceed').dblclick();
    await page.waitForURL((url) => url.pathname === '/receipt');
    // A second request could still be on its way when the receipt opens. Counting only after a
    // pause keeps the check from passing too early.
    await settle();
    assert.equal(requestBodies(stub, TRANSACTION).length, 1);
    assert.equal((await channelCalls(page, 'rd_service', 'capture')).length, 1);
  } finally {
    await app.close();
  }
});
