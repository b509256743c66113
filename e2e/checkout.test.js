/**
 * Pays a wallet top-up through the Razorpay checkout, with the server replaced by a stub and the
 * checkout by scripted channel replies. The amount typed in the sheet goes to the stub as an
 * order, the order's reply fills the checkout options, and the checkout's answer decides between a
 * receipt and "Payment Failed". The expected values come from the order's fixture, so the tests
 * follow it when it changes.
 */
const { test, after } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, closeBrowser } = require('./support/harness');
const { channelCalls, waitForChannelCalls } = require('./support/channels');
const { HOME_ACTION, homeData, pathOf, reachDashboard, shown, waitForRequests, waitGone } = require('./support/wallet_profile');
const orderFixture = require('../tools/stub_server/fixtures/pgapi.rzppgsdkinit.json');

after(closeBrowser);

const ORDER = 'pgapi.rzppgsdkinit';
const RECEIPT = 'history.receipt';
const CHECKOUT = 'razorpay_checkout';
const SECRET = orderFixture.keySecret;

/**
 * Expects the dashboard with no sheet open and takes the amount as the text to type. It returns
 * right after the last click, so the caller has to wait for the outcome.
 */
async function topUpWithRazorPay(page, amount) {
  await page.getByTestId('wallet-card-main').click();
  await page.getByTestId('wallet-action-topup').click();
  await page.getByTestId('topup-amount').fill(amount);
  await page.getByTestId('topup-pg-razor-pay').click();
  await page.getByTestId('topup-proceed').click();
}

test('gateway checkout: 4.35 from the home sheet opens the checkout with 435 paise and a payment lands on the receipt; a checkout error shows "Payment Failed"', async () => {
  // The two replies to open are used in turn: the first checkout pays, the second fails.
  const app = await openApp({
    channels: {
      replies: {
        [CHECKOUT]: {
          open: [{ razorpay_payment_id: 'pay_Sample1' }, { $error: { code: 'PAYMENT_CANCELLED', message: 'Payment cancelled by user' } }],
        },
      },
    },
    setup: (stub) => stub.override(HOME_ACTION, homeData({ rzp_pgstatus: 'yes' })),
  });
  // The listener is attached before the first tap, so the search for the secret further down
  // covers the whole payment.
  const consoleLines = [];
  app.page.on('console', (message) => consoleLines.push(message.text()));
  try {
    const { page, stub } = app;
    await reachDashboard(page);

    await topUpWithRazorPay(page, '4.35');
    await page.waitForURL((url) => url.pathname === '/receipt');
    const [order] = await waitForRequests(stub, ORDER);
    // The order carries the amount as typed, while the checkout gets whole paise. 4.35 is a
    // telling value: 4.35 * 100 is 434.99999999999994 in floating point, so cutting off the
    // fraction would give 434 and not 435.
    assert.deepEqual([order.body.action, order.body.amount, order.body.bbpsCategory], [ORDER, '4.35', null]);

    const [opened] = await waitForChannelCalls(page, CHECKOUT, 'open');
    // deepEqual ignores the order of keys, so the order is compared separately here.
    assert.deepEqual(Object.keys(opened.args), [
      'key', 'amount', 'currency', 'name', 'notes', 'description', 'reference_id', 'order_id', 'prefill', 'external',
    ]);
    assert.deepEqual(opened.args, {
      key: orderFixture.keyID,
      amount: 435,
      currency: 'INR',
      name: 'Razor Payment',
      notes: { notes_1: orderFixture.txnid },
      description: orderFixture.message,
      reference_id: orderFixture.txnid,
      order_id: orderFixture.rzp_orderID,
      prefill: { contact: orderFixture.mobile, email: orderFixture.emailID },
      external: { wallets: ['paytm', 'amazonpay'] },
    });
    const [receipt] = await waitForRequests(stub, RECEIPT);
    // The strict comparison tells a number from a string, and the receipt is asked for with the
    // order id as text.
    assert.deepEqual([receipt.body.id, receipt.body.service], [String(orderFixture.orderID), 'pgfundrequests']);
    await page.getByTestId('receipt-screen').waitFor();
    await shown(page, 'Payment Successful').waitFor();

    // the checkout page is gone: back from the receipt is the home
    await page.getByTestId('receipt-screen').getByTestId('app-bar-back').click();
    await page.waitForURL((url) => url.pathname === '/dashboard');
    await waitGone(page.getByText('Payment Successful', { exact: true }));

    await topUpWithRazorPay(page, '10.5');
    await shown(page, 'Payment Failed').waitFor();
    await page.waitForURL((url) => url.pathname === '/dashboard');
    const calls = await channelCalls(page, CHECKOUT, 'open');
    // The calls of both payments are listed: 4.35 gave 435 and 10.5 gave 1050.
    assert.deepEqual(calls.map((c) => c.args.amount), [435, 1050]);
    assert.equal(stub.requestsTo(ORDER).length, 2);
    // Two orders but one receipt: the failed payment asks for none.
    assert.equal(stub.requestsTo(RECEIPT).length, 1);
    assert.equal(pathOf(page), '/dashboard');

    assert.ok(!JSON.stringify(calls).includes(SECRET), 'not in the checkout options');
    assert.ok(!consoleLines.some((line) => line.includes(SECRET)), 'not in the console');
    // Spreading a Storage object copies its entries, so both stores and the visible text are
    // searched as one string.
    const stored = await page.evaluate(() => JSON.stringify({ ...window.localStorage }) + JSON.stringify({ ...window.sessionStorage }) + document.body.innerText);
    assert.ok(!stored.includes(SECRET), 'not stored or shown');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('gateway checkout: a refused order closes the page with "Payment Failed" and opens no checkout', async () => {
  const app = await openApp({
    setup: (stub) => {
      stub.override(HOME_ACTION, homeData({ rzp_pgstatus: 'yes' }));
      stub.override(ORDER, { status: 'failure', message: 'Gateway disabled' });
    },
  });
  try {
    const { page, stub } = app;
    await reachDashboard(page);
    await topUpWithRazorPay(page, '250');
    await shown(page, 'Payment Failed').waitFor();
    await page.waitForURL((url) => url.pathname === '/dashboard');
    // The order did go out, so the empty list of checkout calls below results from the refusal.
    await waitForRequests(stub, ORDER);
    assert.deepEqual(await channelCalls(page, CHECKOUT), []);
    assert.equal(await page.getByText('Gateway disabled').count(), 0);
  } finally {
    await app.close();
  }
});
