/**
 * Checks two ways of paying bills: BBPS tiles that open a bill page in a frame, and the
 * credit-card page with its own form. Stub replies are scripted in sequence, so one test can meet
 * a refusal and then a success, or two payments with different report ids. Actions on the page are
 * followed by a look at the logged requests, whose counts add up over a test. That makes the order
 * of the steps part of what is checked.
 */
const { test, after } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, closeBrowser } = require('./support/harness');
const { BALANCE_ACTION, pathOf, reachDashboard, shown, waitForRequests } = require('./support/wallet_profile');
const linkFixture = require('../tools/stub_server/fixtures/bbps.getlink.json');
const payFixture = require('../tools/stub_server/fixtures/creditcardv2.paybill.json');

after(closeBrowser);

const GET_LINK = 'bbps.getlink';
const BIN_CHECK = 'creditcardv2.binchecker';
const PAY = 'creditcardv2.paybill';
const RECEIPT = 'history.receipt';
const TWELVE_KEYS = ['action', 'amount', 'email', 'serviceid', 'mobile', 'channel', 'bbpsCategory', 'referenceid', 'kyc_status', 'request', 'service', 'userID'];

/** The stub's bill page for a request of `category` (none for every tile but CC CH-1). */
const billPage = (stub, category = '') => `${stub.paymentUrl}/bbps/BBPS1001?category=${category}`;

async function openBillPageFrom(page, stub, tile, category) {
  await page.getByTestId(`service-tile-${tile}`).click();
  await page.waitForURL((url) => url.pathname === '/remote-page');
  await page.getByTestId('wallet-balance-app-bar').getByText('BBPS', { exact: true }).waitFor();
  // Without a category the default in billPage applies, so the expected address ends in an empty
  // category. The request itself sends null in that case, as checked further down.
  assert.equal(await page.locator('iframe').getAttribute('src'), billPage(stub, category));
  // The frame's address alone doesn't prove that anything loaded, so the text is looked for inside
  // the frame.
  await page.frameLocator('iframe').getByText('Pay a bill').waitFor();
}

test('BBPS: each bill tile opens the stub\'s bill page (its second port) in place of the BBPS page; a refused link says why and gives the tile back', async () => {
  // The first link request is refused and the later ones succeed. The same tile can therefore be
  // tried again without changing the stub in between.
  const app = await openApp({ setup: (stub) => stub.script(GET_LINK, [{ status: 'failure', message: 'Biller not reachable' }, linkFixture]) });
  try {
    const { page, stub } = app;
    await reachDashboard(page);

    await page.getByTestId('service-tile-electricity').click();
    await shown(page, 'Biller not reachable').waitFor();
    await page.waitForURL((url) => url.pathname === '/dashboard');

    // the bill page took the BBPS page's place: its back arrow leads home
    await openBillPageFrom(page, stub, 'electricity');
    await page.getByTestId('wallet-balance-app-bar').getByTestId('app-bar-back').click();
    await page.waitForURL((url) => url.pathname === '/dashboard');

    await openBillPageFrom(page, stub, 'cc-ch1', 'CCTXN');
    // Three requests are expected: electricity refused, electricity opened, then CC CH-1. A tile
    // that asked twice would shift the rows compared below.
    const sent = (await waitForRequests(stub, GET_LINK, 3)).map((r) => r.body);
    sent.forEach((body) => assert.deepEqual(Object.keys(body).slice(0, 12), TWELVE_KEYS));
    assert.deepEqual(sent.map((b) => [b.action, b.bbpsCategory, b.amount, b.userID]), [
      [GET_LINK, null, null, '1234'],
      [GET_LINK, null, null, '1234'],
      [GET_LINK, 'CCTXN', null, '1234'],
    ]);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('credit-card bill: verify, pay, receipt, then a second bill on the same page', async () => {
  // The second payment answers with the report id 6602, so its receipt can't be confused with the
  // first one's.
  const app = await openApp({ setup: (stub) => stub.script(PAY, [payFixture, { ...payFixture, reportid: 6602 }]) });
  try {
    const { page, stub } = app;
    await reachDashboard(page);
    await page.getByTestId('service-tile-cc-ch2').click();
    await page.waitForURL((url) => url.pathname === '/credit_card');
    await page.getByTestId('wallet-balance-app-bar').getByText('Credit Card CH2', { exact: true }).waitFor();

    const number = page.getByTestId('credit-card-number');
    // The digits are typed one by one, so the grouping has to hold after every key. Filling the
    // field at once would test only the final value.
    await number.pressSequentially('4111111111111111');
    assert.equal(await number.inputValue(), '4111-1111-1111-1111');
    assert.equal(await page.getByTestId('credit-card-type').innerText(), 'Visa Card');
    await page.getByTestId('credit-card-name').fill('Asha Rao');
    assert.equal(await page.getByTestId('credit-card-picture-name').innerText(), 'Asha Rao');

    // Verifying and paying each refresh the balance, so the test waits for one request more than
    // this count after the check and for two more after the payment.
    const balancesBefore = stub.requestsTo(BALANCE_ACTION).length;
    await page.getByTestId('credit-card-verify').click();
    await shown(page, 'Card verification charges will be applied.').waitFor();
    await page.getByTestId('dialog-positive').click();
    await page.getByTestId('credit-card-verified').waitFor();
    await shown(page, 'Card verified').waitFor();
    const [check] = await waitForRequests(stub, BIN_CHECK);
    assert.deepEqual(Object.keys(check.body).slice(0, 6), ['action', 'paymentmode', 'amount', 'mobile', 'name', 'cardNumber']);
    // Verification comes before the mobile number and amount are filled in, so these go out as
    // null beside the payment mode. The card number is sent without its hyphens.
    assert.deepEqual(
      [check.body.paymentmode, check.body.amount, check.body.mobile, check.body.name, check.body.cardNumber],
      [null, null, null, 'Asha Rao', '4111111111111111'],
    );
    await waitForRequests(stub, BALANCE_ACTION, balancesBefore + 1);
    // The number is locked once verified, so it can't be changed between the check and the
    // payment.
    assert.equal(await number.isEditable(), false);

    await page.getByTestId('credit-card-mobile').fill('9876543210');
    await page.getByTestId('credit-card-amount').fill('1500.50');
    await page.getByTestId('credit-card-pay').click();
    await page.waitForURL((url) => url.pathname === '/receipt');
    const [paid] = await waitForRequests(stub, PAY);
    assert.deepEqual(
      [paid.body.action, paid.body.paymentmode, paid.body.amount, paid.body.mobile, paid.body.name, paid.body.cardNumber],
      [PAY, 'netbanking', '1500.50', '9876543210', 'Asha Rao', '4111111111111111'],
    );
    const [receipt] = await waitForRequests(stub, RECEIPT);
    // The report id reaches the receipt request as text, hence the String around the fixture's
    // value.
    assert.deepEqual([receipt.body.id, receipt.body.service], [String(payFixture.reportid), 'cctxn']);
    await page.getByTestId('receipt-screen').waitFor();
    await waitForRequests(stub, BALANCE_ACTION, balancesBefore + 2);

    // back on the cleared page, the number can be typed again
    await page.getByTestId('receipt-screen').getByTestId('app-bar-back').click();
    await page.waitForURL((url) => url.pathname === '/credit_card');
    for (const field of ['number', 'name', 'mobile', 'amount']) {
      assert.equal(await page.getByTestId(`credit-card-${field}`).inputValue(), '');
    }
    assert.equal(await number.isEditable(), true);
    // The verify button is back, so the first card's verified state hasn't carried over to the
    // next bill.
    await page.getByTestId('credit-card-verify').waitFor();
    await number.pressSequentially('5105105105105100');
    assert.equal(await page.getByTestId('credit-card-type').innerText(), 'master card');
    await page.getByTestId('credit-card-name').fill('Ravi Kumar');
    await page.getByTestId('credit-card-mobile').fill('9123456780');
    await page.getByTestId('credit-card-amount').fill('250');
    // The second card is paid without being verified. The count of one card check at the end of
    // the test confirms that paying didn't start a check by itself.
    await page.getByTestId('credit-card-pay').click();
    await page.waitForURL((url) => url.pathname === '/receipt');
    // The wait is for two payments in all, and the second entry is the new one.
    const second = (await waitForRequests(stub, PAY, 2))[1];
    assert.deepEqual([second.body.cardNumber, second.body.name, second.body.amount], ['5105105105105100', 'Ravi Kumar', '250']);
    const receipts = await waitForRequests(stub, RECEIPT, 2);
    assert.equal(receipts[1].body.id, '6602');
    assert.equal(stub.requestsTo(BIN_CHECK).length, 1);
    assert.equal(pathOf(page), '/receipt');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
