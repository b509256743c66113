/**
 * Drives two cash services, the micro-ATM and the second cash collection channel, from the
 * dashboard tile to the receipt, with a stub server and faked native channels standing behind the
 * app. Each run passes through the same chain: a start request to the server, a call to the SDK
 * channel with values from its reply, a report of the SDK's answer, and a receipt request with the
 * id that report returned. The tests read the stub's request log and the channel log to check each
 * link of that chain. They also cover a failure at each of three links, and end by looking for the
 * SDK credential on the page, in storage and in the console.
 */
const { test, after } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, closeBrowser, DEFAULT_POSITION } = require('./support/harness');
const { channelCalls, waitForChannelCalls } = require('./support/channels');
const { BALANCE_ACTION, HOME_ACTION, homeData, pathOf, reachDashboard, shown, waitForRequests } = require('./support/wallet_profile');
const initFixture = require('../tools/stub_server/fixtures/matm.initiate.json');
const updateFixture = require('../tools/stub_server/fixtures/matm.updatemp63.json');
const sdkFixture = require('../tools/stub_server/fixtures/fcms.initsdk.json');
const orderFixture = require('../tools/stub_server/fixtures/fcms.getorderid.json');

after(closeBrowser);

const INIT = 'matm.initiate';
const UPDATE = 'matm.updatemp63';
const INIT_SDK = 'fcms.initsdk';
const ORDER_ID = 'fcms.getorderid';
const RECEIPT = 'history.receipt';
/**
 * Both credentials are read from the fixtures the stub answers with, so the search for them stays
 * right when a fixture changes.
 */
const PIN = initFixture.txnpayload.login_pin;
const SECRET = sdkFixture.secretKey;
/**
 * The SDK arguments and the request bodies carry the position as text, so the numbers are turned
 * into strings once for the comparisons.
 */
const LAT = String(DEFAULT_POSITION.latitude);
const LNG = String(DEFAULT_POSITION.longitude);

/** Opens the app with every console line kept, for the check that no credential reaches it. */
async function openWatched(options = {}) {
  const app = await openApp(options);
  const consoleLines = [];
  app.page.on('console', (message) => consoleLines.push(message.text()));
  return { ...app, consoleLines };
}

/** What the page shows and keeps in the browser's storage, as one text. */
async function visibleAndStored(page) {
  // This function runs inside the browser and cannot reach the test's own variables, so its helper
  // is defined within it.
  return page.evaluate(() => {
    const stored = (storage) => Object.keys(storage).map((key) => `${key}=${storage.getItem(key)}`).join('\n');
    return [document.body.innerText, stored(window.localStorage), stored(window.sessionStorage)].join('\n');
  });
}

/**
 * Looks at the page and storage as they are at the moment of the call, so it belongs at the end of
 * a flow, after the secret has been through the app.
 */
async function assertNowhere(app, secret) {
  assert.ok(!(await visibleAndStored(app.page)).includes(secret), 'not on the page or in storage');
  assert.ok(!app.consoleLines.some((line) => line.includes(secret)), 'not in the console');
}

async function openMatm(page) {
  await reachDashboard(page);
  await page.getByTestId('service-tile-matm').click();
  await page.waitForURL((url) => url.pathname === '/matm');
  await page.getByTestId('matm-view').waitFor();
}

test('micro-ATM withdrawal of 500 through the SDK to the receipt, with a cleared form and fresh balances', async () => {
  const app = await openWatched();
  try {
    const { page, stub } = app;
    await openMatm(page);
    await page.getByTestId('wallet-balance-app-bar').getByText('MicroATM', { exact: true }).waitFor();
    await page.getByTestId('matm-mobile').fill('9876543210');
    await page.getByTestId('matm-quick-amount-500').click();
    assert.equal(await page.getByTestId('matm-amount').inputValue(), '500');
    // The dashboard has already asked for balances by now, so the count is taken just before the
    // payment. With two requests so far, the later check waits for a third.
    const balancesBefore = stub.requestsTo(BALANCE_ACTION).length;
    await page.getByTestId('matm-proceed').click();

    await page.waitForURL((url) => url.pathname === '/receipt');
    const [init] = await waitForRequests(stub, INIT);
    // The keys are compared in order, since a JSON body keeps the order in which it was built. The
    // slice leaves out the fields that follow the request's own.
    assert.deepEqual(Object.keys(init.body).slice(0, 6), ['action', 'txntype', 'mobile', 'hardwaresrno', 'matmtype', 'amount']);
    // "hardwaresrno" is the network stack's, written over the request's own.
    assert.deepEqual(
      [init.body.action, init.body.txntype, init.body.mobile, init.body.matmtype, init.body.amount],
      [INIT, 'CW', '9876543210', 'mp63', '500'],
    );

    const [sdk] = await channelCalls(page, 'micro_atm', 'startTransaction');
    // Two checks on the same arguments: this one fixes the names and their order, the next one the
    // values, where order does not count.
    assert.deepEqual(Object.keys(sdk.args), [
      'login_id', 'password', 'transaction_id', 'super_merchant_id', 'latitude', 'longitude', 'transaction_type', 'amount', 'mobile',
    ]);
    assert.deepEqual(sdk.args, {
      login_id: 'AGT1001',
      password: PIN,
      transaction_id: 'MATM9001',
      super_merchant_id: 'SM2024',
      latitude: LAT,
      longitude: LNG,
      transaction_type: 'CW',
      amount: '500',
      mobile: '9876543210',
    });

    const [update] = await waitForRequests(stub, UPDATE);
    assert.deepEqual(Object.keys(update.body).slice(0, 9), [
      'serviceName', 'action', 'txntype', 'hardwaresrno', 'matmtype', 'mobile', 'orderid', 'sdkresponse', 'txnid',
    ]);
    // The SDK's answer travels as JSON text inside the JSON body, so it needs a parse of its own
    // before its fields can be compared.
    const reported = JSON.parse(update.body.sdkresponse);
    assert.equal(typeof update.body.sdkresponse, 'string');
    assert.deepEqual(
      [update.body.serviceName, update.body.txntype, update.body.mobile, update.body.orderid, update.body.txnid],
      [null, 'CW', '9876543210', '9001', 'MATM9001'],
    );
    assert.deepEqual([reported.TXN_ID, reported.TRANSACTION_AMOUNT, reported.BALANCE_AMOUNT], ['MATM9001', '500', '5230.75']);

    // The receipt is asked for with the report id from the update's reply. Its amount is the SDK's
    // BALANCE_AMOUNT of 5230.75 and not the 500 withdrawn.
    const [receipt] = await waitForRequests(stub, RECEIPT);
    assert.deepEqual(
      [receipt.body.id, receipt.body.service, receipt.body.amount],
      [String(updateFixture.reportid), 'matm', '5230.75'],
    );
    await page.getByTestId('receipt-screen').waitFor();
    // One request more than before the payment shows that the balances were fetched again.
    await waitForRequests(stub, BALANCE_ACTION, balancesBefore + 1);
    await shown(page, 'Transaction Successful').waitFor();

    await page.getByTestId('receipt-screen').getByTestId('app-bar-back').click();
    await page.waitForURL((url) => url.pathname === '/matm');
    // Going back must show an empty form, so that the finished withdrawal is not one tap away from
    // being sent again.
    assert.equal(await page.getByTestId('matm-mobile').inputValue(), '');
    assert.equal(await page.getByTestId('matm-amount').inputValue(), '');
    await assertNowhere(app, PIN);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a refused initiation shows "Matm init failed"; a failed update keeps the SDK result and sends it again on Retry', async () => {
  const app = await openWatched({
    // Scripted replies are used up in order: the first initiation is refused and the second
    // accepted, then the first update fails and the second succeeds with report id 778.
    setup: (stub) => {
      stub.script(INIT, [{ status: 'failure' }, initFixture]);
      stub.script(UPDATE, [{ status: 'failure', message: 'Update service down' }, { ...updateFixture, reportid: 778 }]);
    },
  });
  try {
    const { page, stub } = app;
    await openMatm(page);
    await page.getByTestId('matm-mobile').fill('9876543210');
    await page.getByTestId('matm-amount').fill('500');
    await page.getByTestId('matm-proceed').click();
    await shown(page, 'Matm init failed').waitFor();
    // Without an accepted initiation there is no transaction id, so the SDK must not have been
    // called at all.
    assert.deepEqual(await channelCalls(page, 'micro_atm'), []);

    await page.getByTestId('matm-proceed').click();
    await shown(page, 'Update service down').waitFor();
    await page.getByTestId('matm-report-pending').waitFor();
    // While a finished SDK transaction is still unreported, the form offers no Proceed, so a
    // second withdrawal cannot be started over it.
    assert.equal(await page.getByTestId('matm-proceed').count(), 0);
    assert.equal(pathOf(page), '/matm');

    await page.getByTestId('matm-report-retry').click();
    await page.waitForURL((url) => url.pathname === '/receipt');
    const [first, second] = await waitForRequests(stub, UPDATE, 2);
    // Picks out the nine fields of the report itself, so that anything else sent along may differ
    // between the two attempts.
    const reportOf = (request) => Object.fromEntries(
      ['serviceName', 'action', 'txntype', 'hardwaresrno', 'matmtype', 'mobile', 'orderid', 'sdkresponse', 'txnid'].map((key) => [key, request.body[key]]),
    );
    assert.deepEqual(reportOf(second), reportOf(first));
    // Retry repeats only the report. One SDK start means no second withdrawal, and the two
    // initiations are the refused one and the accepted one, with none added by Retry.
    assert.equal((await waitForChannelCalls(page, 'micro_atm', 'startTransaction')).length, 1);
    assert.equal(stub.requestsTo(INIT).length, 2);
    const [receipt] = await waitForRequests(stub, RECEIPT);
    assert.equal(receipt.body.id, '778');
    await assertNowhere(app, PIN);
  } finally {
    await app.close();
  }
});

test('cash collection channel two: an SDK error shows "Error occurred In CMS", the next run reaches the receipt of its order id', async () => {
  // The list of SDK replies holds one error, so only the first run fails and the second gets the
  // channel's usual answer.
  const app = await openWatched({
    channels: { replies: { uber_cms: { init: [{ $error: { code: 'E_SDK' } }] } } },
    setup: (stub) =>
      stub.override(
        HOME_ACTION,
        homeData({ subScribedServices: ['fcms'], cms_onboarding_status2: 'ONBOARDING_APPROVED', cms_ch2_title: 'Cash Collection 2' }),
      ),
  });
  try {
    const { page, stub } = app;
    await reachDashboard(page);
    await page.getByTestId('service-tile-cms-ch2').click();
    await page.waitForURL((url) => url.pathname === '/fcmsch2');
    await page.getByTestId('wallet-balance-app-bar').getByText('CMS Channel 2', { exact: true }).waitFor();

    await page.getByTestId('fcms-new-transaction').click();
    await shown(page, 'Error occurred In CMS').waitFor();
    // After an SDK error there is nothing to report, so no order id may be asked for.
    assert.equal(stub.requestsTo(ORDER_ID).length, 0);

    await page.getByTestId('fcms-new-transaction').click();
    await page.waitForURL((url) => url.pathname === '/receipt');
    // Two start requests show that the second run begins afresh and does not reuse the first run's
    // SDK values.
    const starts = await waitForRequests(stub, INIT_SDK, 2);
    assert.deepEqual(starts.map((r) => r.body.action), [INIT_SDK, INIT_SDK]);
    const calls = await waitForChannelCalls(page, 'uber_cms', 'init', 2);
    // Index 1 is the second run's call; index 0 belongs to the run that failed. Amount and mobile
    // are sent as empty strings, not left out.
    assert.deepEqual(Object.keys(calls[1].args), ['secretkey', 'amount', 'mobile', 'SUPER_MERCHANT_ID', 'merchantid', 'lat', 'lng']);
    assert.deepEqual(calls[1].args, {
      secretkey: SECRET,
      amount: '',
      mobile: '',
      SUPER_MERCHANT_ID: sdkFixture.superMercID,
      merchantid: sdkFixture.merchantID,
      lat: LAT,
      lng: LNG,
    });

    const [order] = await waitForRequests(stub, ORDER_ID);
    assert.deepEqual(Object.keys(order.body).slice(0, 8), ['sessionToken', 'userID', 'lat', 'lon', 'device', 'action', 'txnID', 'sdkResponse']);
    assert.match(order.body.txnID, /^CMS\d+$/);
    // This report is not JSON: names and values stand without quotes, parted by a comma and a
    // space. It is compared as plain text for that reason.
    assert.equal(order.body.sdkResponse, `{TXN_ID: ${order.body.txnID}, STATUS: SUCCESS}`);
    assert.equal(order.body.lat, LAT);

    const [receipt] = await waitForRequests(stub, RECEIPT);
    // This service sends no amount for the receipt, so the field is there but null.
    assert.deepEqual([receipt.body.id, receipt.body.service, receipt.body.amount], [String(orderFixture.orderID), 'fcms', null]);
    await page.getByTestId('receipt-screen').waitFor();
    await assertNowhere(app, SECRET);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
