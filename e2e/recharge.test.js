/**
 * Plays recharges in a browser against a stub server, from the home tile over the form and payment
 * to the receipt. The tests follow one payment through the requests it causes: the plan list, the
 * payment itself, a balance refresh and the receipt, whose id and service must match the payment.
 * Request bodies are compared strictly, so text and number are told apart, and for some requests
 * the order of the leading keys is checked too. Each test has its own app and stub, so request
 * counts start anew.
 */
const { test, after } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, closeBrowser } = require('./support/harness');
const { shownSnackBars, waitForSnackBars } = require('./support/snack_bars');
const { BALANCE_ACTION, HOME_ACTION, homeData, pathOf, reachDashboard, waitForRequests } = require('./support/wallet_profile');

after(closeBrowser);

const RECEIPT = 'history.receipt';

/** From the home tile to its recharge form. */
async function openTile(page, tile, path) {
  await page.getByTestId(`service-tile-${tile}`).click();
  await page.waitForURL((url) => url.pathname === path);
}

/**
 * Waits until the sheet is gone so that it no longer covers the form when the next field is
 * filled. The channel-two form has test ids of its own and does not go through this helper.
 */
async function pickOperator(page, id) {
  await page.getByTestId('recharge-operator-tap').click();
  await page.getByTestId(`operator-${id}`).click();
  await page.getByTestId('select-operator-sheet').waitFor({ state: 'detached' });
}

test('mobile recharge: operator and plan from their sheets, Pay, a refreshed balance and the "recharge" receipt', async () => {
  const app = await openApp();
  try {
    const { page, stub } = app;
    await reachDashboard(page);
    await openTile(page, 'recharge', '/mobile-recharge');
    await page.getByTestId('wallet-balance-app-bar').getByText('Mobile Recharge', { exact: true }).waitFor();

    await pickOperator(page, '6');
    // The chosen operator is shown as the field's placeholder and not as its value, so the
    // attribute is read.
    assert.equal(await page.getByTestId('recharge-operator').getAttribute('placeholder'), 'Jio');
    await page.getByTestId('recharge-number').fill('9876543210');
    await page.getByTestId('recharge-select-plan').click();

    const [plans] = await waitForRequests(stub, 'recharge.getplans');
    assert.deepEqual(Object.keys(plans.body).slice(0, 3), ['number', 'operator', 'action']);
    assert.deepEqual([plans.body.number, plans.body.operator, plans.body.action], ['9876543210', '6', 'recharge.getplans']);

    // Plans are numbered within the open tab: plan-0 is the first plan of the second tab. Choosing
    // it puts the bare "49" in the amount field, without the currency sign of the price.
    await page.getByTestId('plan-tab-1').click();
    await page.getByTestId('plan-0-price').getByText('₹49', { exact: true }).waitFor();
    await page.getByTestId('plan-0').click();
    await page.getByTestId('plan-sheet').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('recharge-amount').inputValue(), '49');
    await page.getByTestId('plan-benefits').getByText('6GB data', { exact: true }).waitFor();

    // Balance requests have already been made by now, so the count is taken just before Pay and
    // only a newer request can satisfy the wait for one more.
    const balancesBefore = stub.requestsTo(BALANCE_ACTION).length;
    await page.getByTestId('recharge-pay').click();
    await page.waitForURL((url) => url.pathname === '/receipt');

    const [pay] = await waitForRequests(stub, 'recharge.pay');
    // The number goes out twice, as mobile and as customer. The slice checks key order, the
    // comparison after it the values.
    assert.deepEqual(Object.keys(pay.body).slice(0, 5), ['mobile', 'operator', 'action', 'amount', 'customer']);
    assert.deepEqual(
      [pay.body.mobile, pay.body.operator, pay.body.action, pay.body.amount, pay.body.customer],
      ['9876543210', '6', 'recharge.pay', '49', '9876543210'],
    );
    assert.equal(pay.body.sessionToken, 'T2');
    await waitForRequests(stub, BALANCE_ACTION, balancesBefore + 1);
    const [receipt] = await waitForRequests(stub, RECEIPT);
    assert.deepEqual([receipt.body.id, receipt.body.service], ['4401', 'recharge']);
    await page.getByTestId('receipt-heading').waitFor();

    // back on the form, it is empty and asks for an operator again
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/mobile-recharge');
    assert.equal(await page.getByTestId('recharge-number').inputValue(), '');
    assert.equal(await page.getByTestId('recharge-operator').getAttribute('placeholder'), 'Select Operator');
    assert.equal(await page.getByTestId('plan-benefits').count(), 0);
  } finally {
    await app.close();
  }
});

test('DTH recharge with a typed amount to the "dth" receipt; a refused payment shows its text each time', async () => {
  const app = await openApp({
    // Two equal refusals come before the success, so the test can tell whether the second one is
    // shown again or swallowed as a repeat.
    setup: (stub) =>
      stub.script('recharge.dthpay', [
        { status: 'failed', message: 'Operator timeout' },
        { status: 'failed', message: 'Operator timeout' },
        { status: 'success', message: 'DTH Recharge Successful', reportid: 4402 },
      ]),
  });
  try {
    const { page, stub } = app;
    await reachDashboard(page);
    await openTile(page, 'dth', '/dth-recharge');
    await pickOperator(page, '13');
    await page.getByTestId('recharge-number').fill('300012345');
    await page.getByTestId('recharge-amount').fill('350');

    for (let i = 1; i <= 2; i += 1) {
      await page.getByTestId('recharge-pay').click();
      await waitForRequests(stub, 'recharge.dthpay', i);
      // The text is the same both times, so the count i is what separates the second message from
      // the first, which may still be on show.
      await waitForSnackBars(page, 'error', 'Operator timeout', i);
      // The loader has to be gone before the next round clicks Pay again.
      await page.getByTestId('global-loader').waitFor({ state: 'detached' });
    }
    assert.deepEqual((await shownSnackBars(page, 'Operator timeout')).map((s) => s.kind), ['error', 'error']);
    assert.equal(pathOf(page), '/dth-recharge');

    await page.getByTestId('recharge-pay').click();
    await page.waitForURL((url) => url.pathname === '/receipt');
    const bodies = stub.requestsTo('recharge.dthpay').map((r) => r.body);
    assert.equal(bodies.length, 3);
    // Nothing is typed again between the attempts, so three equal bodies show that a refusal
    // leaves the form filled.
    for (const body of bodies) {
      assert.deepEqual(
        [body.mobile, body.operator, body.action, body.amount, body.customer],
        ['300012345', '13', 'recharge.dthpay', '350', '300012345'],
      );
    }
    const [receipt] = await waitForRequests(stub, RECEIPT);
    // The payment's answer holds reportid as the number 4402; the receipt is asked for with the
    // text "4402".
    assert.deepEqual([receipt.body.id, receipt.body.service], ['4402', 'dth']);
  } finally {
    await app.close();
  }
});

test('channel-two mobile recharge: plan, confirmation, one payment to the pending "rechargechannel2" receipt, then Check Status', async () => {
  // The first receipt is pending. The second, scripted below, is a copy with another message and
  // txnStatus, so the heading can change only if the receipt is fetched again.
  const pending = {
    status: 'success',
    message: 'Recharge pending at operator',
    txnStatus: 'pending',
    receiptData: { Txnid: 'CH2-99120', Operator: 'Airtel', Amount: '199' },
  };
  const app = await openApp({
    setup: (stub) => {
      // The two names differ: the status field is rechargechannel2_status, the subscribed service
      // recharge_channel2.
      stub.override(HOME_ACTION, homeData({ rechargechannel2_status: 'enabled', subScribedServices: ['recharge_channel2'] }));
      stub.script(RECEIPT, [pending, { ...pending, message: 'Recharge Successful', txnStatus: 'success' }]);
    },
  });
  try {
    const { page, stub } = app;
    await reachDashboard(page);
    await openTile(page, 'recharge-ch2', '/mobile-ch2');
    await page.getByTestId('wallet-balance-app-bar').getByText('Mobile Recharge CH2', { exact: true }).waitFor();

    await page.getByTestId('ch2-operator-tap').click();
    await page.getByTestId('operator-486').click();
    await page.getByTestId('select-operator-sheet').waitFor({ state: 'detached' });
    await page.getByTestId('ch2-number').fill('9876543210');
    await page.getByTestId('ch2-select-plan').click();
    const [plans] = await waitForRequests(stub, 'rechargechannel2.fetchplan');
    // This channel sends the operator as the number 486, where the plain recharge sends the text
    // "6"; the strict comparison below would reject "486".
    assert.deepEqual(Object.keys(plans.body).slice(0, 5), ['action', 'userID', 'number', 'plantype', 'operator']);
    assert.deepEqual(
      [plans.body.action, plans.body.userID, plans.body.number, plans.body.plantype, plans.body.operator],
      ['rechargechannel2.fetchplan', '1234', '9876543210', 'mobile', 486],
    );
    await page.getByTestId('plan-1').click();
    await page.getByTestId('plan-sheet').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('ch2-amount').inputValue(), '199');

    await page.getByTestId('ch2-pay').click();
    await page.getByTestId('recharge-confirm').getByText('Please confirm all details to proceed', { exact: true }).waitFor();
    // Label and value may stand on separate lines, so each run of white space is reduced to one
    // space before comparing.
    assert.equal(await page.getByTestId('confirm-operator').innerText().then((t) => t.replace(/\s+/g, ' ')), 'Operator : Airtel');
    const balancesBefore = stub.requestsTo(BALANCE_ACTION).length;
    // two clicks in one moment pay once
    await page.getByTestId('confirm-proceed').evaluate((button) => {
      button.click();
      button.click();
    });
    await page.waitForURL((url) => url.pathname === '/receipt');
    const pays = await waitForRequests(stub, 'rechargechannel2.pay');
    assert.equal(pays.length, 1);
    assert.deepEqual(Object.keys(pays[0].body).slice(0, 6), ['action', 'dthnumber', 'mobile', 'recharge_type', 'amount', 'operator']);
    assert.deepEqual(
      ['dthnumber', 'mobile', 'recharge_type', 'amount', 'operator'].map((key) => pays[0].body[key]),
      ['9876543210', '9876543210', 'mobile', '199', 486],
    );
    // first() is needed because a locator that matches several elements makes waitFor throw, and
    // this text may be on the page more than once.
    await page.getByText('Recharge request accepted by the operator', { exact: true }).first().waitFor();
    await waitForRequests(stub, BALANCE_ACTION, balancesBefore + 1);
    const [receipt] = await waitForRequests(stub, RECEIPT);
    assert.deepEqual([receipt.body.id, receipt.body.service], ['99120', 'rechargechannel2']);

    await page.getByTestId('receipt-heading').getByText('Pending!', { exact: true }).waitFor();
    await page.getByTestId('receipt-check-status').click();
    await page.getByTestId('receipt-heading').getByText('Congrats!', { exact: true }).waitFor();
    const [check] = await waitForRequests(stub, 'rechargechannel2.checkstatus');
    // The status check sends the Txnid from the receipt, "CH2-99120", whereas the receipt itself
    // was asked for with "99120".
    assert.deepEqual([check.body.action, check.body.userID, check.body.txnID], ['rechargechannel2.checkstatus', '1234', 'CH2-99120']);
    await waitForRequests(stub, RECEIPT, 2);
  } finally {
    await app.close();
  }
});

test('a number pasted over the selected full number is taken, shaped and cut, and is the one paid', async () => {
  const app = await openApp();
  try {
    const { page, stub } = app;
    await reachDashboard(page);
    await openTile(page, 'recharge', '/mobile-recharge');
    await pickOperator(page, '6');
    const number = page.getByTestId('recharge-number');
    // The field is filled to its ten digits first, so a length limit that ignored the selection
    // would refuse the new text.
    await number.fill('9000000001');
    await number.press('ControlOrMeta+a');
    // insertText delivers the text as one input without key presses, as a paste does. From
    // "+919876543210" the plus sign is dropped, leaving twelve digits, and the first ten are kept:
    // 9198765432. The leading 91 therefore stays and the last two digits go.
    await page.keyboard.insertText('+919876543210');
    assert.equal(await number.inputValue(), '9198765432');
    await page.getByTestId('recharge-amount').fill('49');
    await page.getByTestId('recharge-pay').click();
    await page.waitForURL((url) => url.pathname === '/receipt');
    const [pay] = await waitForRequests(stub, 'recharge.pay');
    // The payment must carry the number the field shows after cutting, not the inserted text or
    // the number it replaced.
    assert.deepEqual([pay.body.mobile, pay.body.customer], ['9198765432', '9198765432']);
  } finally {
    await app.close();
  }
});
