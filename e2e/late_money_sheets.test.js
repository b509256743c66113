// Money requests sent from a sheet, their reply held past the loader's limit:
// one request for a double tap, the sheet stays whatever the agent does, and
// the late reply still ends where the screen takes it.
const { test, after } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, closeBrowser } = require('./support/harness');
const { HOME_ACTION, homeData, reachDashboard, shown, waitForRequests } = require('./support/wallet_profile');
const {
  outlastTheLoader,
  tapTwice,
  withClock,
  dmtSenderFound,
  openDmtBeneficiaries,
  openSettlement,
  pathIs,
} = require('./support/late_money');
const { allowRouteConsole, pushRoute } = require('./support/routes');
const sendFixture = require('../tools/stub_server/fixtures/dmt.sendmoney.json');

after(closeBrowser);

const RECEIPT = 'history.receipt';

test('channel-two recharge: the confirmation stays while the payment runs, and the late reply opens its receipt', async () => {
  const app = await openApp(
    withClock({
      // Both values are set on the home reply before the app opens: the channel's status and the
      // agent's subscription to it.
      setup: (stub) => stub.override(HOME_ACTION, homeData({ rechargechannel2_status: 'enabled', subScribedServices: ['recharge_channel2'] })),
    }),
  );
  try {
    const { page, stub } = app;
    await reachDashboard(page);
    await page.getByTestId('service-tile-recharge-ch2').click();
    await pathIs(page, '/mobile-ch2');
    await page.getByTestId('ch2-operator-tap').click();
    await page.getByTestId('operator-486').click();
    // The sheet must have left the document before the fields are filled, or it could still cover
    // them.
    await page.getByTestId('select-operator-sheet').waitFor({ state: 'detached' });
    await page.getByTestId('ch2-number').fill('9876543210');
    await page.getByTestId('ch2-amount').fill('199');
    await page.getByTestId('ch2-pay').click();
    // The pay button only opens this confirmation. The payment is sent by `confirm-proceed`, which
    // is why the hold can wait until the confirmation shows.
    await page.getByTestId('recharge-confirm').waitFor();

    stub.hold('rechargechannel2.pay');
    await tapTwice(page.getByTestId('confirm-proceed'));
    // `sheet` names the element that has to stay open while the reply is late. Its id differs from
    // `recharge-confirm`, the element waited for above.
    await outlastTheLoader(page, stub, 'rechargechannel2.pay', { button: 'confirm-proceed', sheet: 'mobile-ch2-sheet' });
    await pathIs(page, '/receipt');
    const [receipt] = await waitForRequests(stub, RECEIPT);
    assert.equal(receipt.body.service, 'rechargechannel2');
    assert.equal(stub.requestsTo('rechargechannel2.pay').length, 1);
  } finally {
    await app.close();
  }
});

test('DMT transfer: the OTP sheet stays, its close button too, while the transfer runs; the late reply opens its receipt', async () => {
  const app = await openApp(withClock({ setup: dmtSenderFound }));
  try {
    const { page, stub } = app;
    await openDmtBeneficiaries(page);
    await page.getByTestId('dmt-ben-card-0-send').click();
    await pathIs(page, '/sendMoney');
    await page.getByTestId('dmt-send-amount').fill('100');
    await page.getByTestId('dmt-send-money').click();
    await page.getByTestId('dmt-transaction-otp-sheet').waitFor();
    // The code is entered before the hold is set, so `dmt.sendmoney` is held only for the send
    // button tapped next.
    await page.getByTestId('dmt-transaction-otp').fill('731904');

    stub.hold('dmt.sendmoney');
    await tapTwice(page.getByTestId('dmt-transaction-otp-send'));
    // This sheet has a close button of its own, so that is handed over as well: it must not end
    // the sheet while the transfer runs.
    await outlastTheLoader(page, stub, 'dmt.sendmoney', {
      button: 'dmt-transaction-otp-send',
      sheet: 'dmt-transaction-otp-bottom-sheet',
      closeButton: 'dmt-transaction-otp-close',
    });
    await pathIs(page, '/receipt');
    const [receipt] = await waitForRequests(stub, RECEIPT);
    // The id comes from the transfer's fixture, so the match shows that the receipt was opened
    // from the late reply. It is compared as a string because the strict check tells `1` from
    // `'1'`.
    assert.deepEqual([receipt.body.service, receipt.body.id], ['dmt', String(sendFixture.reportid)]);
  } finally {
    await app.close();
  }
});

/** The main wallet's top-up sheet with an amount and a gateway chosen. */
async function chooseGateway(page, gateway) {
  // The sheet is opened from the main wallet's card, and `gateway` is the tail of the option's
  // test id: `lyra-pg` taps `topup-pg-lyra-pg`. Callers first put the gateway's flag on the home
  // reply, which has to happen before the app opens.
  await page.getByTestId('wallet-card-main').click();
  await page.getByTestId('wallet-action-topup').click();
  await page.getByTestId('topup-amount').fill('100');
  await page.getByTestId(`topup-pg-${gateway}`).click();
}

/**
 * One row per way a top-up can continue. `flags` go into the home reply, `action` is the request
 * that is held, and `ends` waits for the place where the late reply leads. A new gateway that
 * follows the same steps needs only a row here.
 */
const gateways = [
  {
    label: 'a payment page (Lyra PG)',
    flags: { lyra_pgstatus: 'yes' },
    gateway: 'lyra-pg',
    action: 'pgapi.lypg',
    ends: async (page) => pathIs(page, '/remote-page'),
  },
  {
    label: 'a payment app (M Swipe PG)',
    flags: { mswipe_pgstatus: 'yes' },
    gateway: 'm-swipe-pg',
    action: 'pgapi.mswipepg',
    ends: async (page) => shown(page, 'Payment link sent').waitFor(),
  },
  {
    label: 'the gateway SDK (Sub Paisa PG)',
    flags: { sp_pgstatus: 'yes' },
    gateway: 'sub-paisa-pg',
    action: 'pgapi.sppgsdkinit',
    channels: { replies: { sub_paisa_pg: { startTransaction: [{ status: '0000', message: 'Paid by card' }] } } },
    // This message follows the scripted channel reply in the row above, so it shows that the late
    // answer really started the SDK and that its result came back.
    ends: async (page) => shown(page, 'Transaction Successful').waitFor(),
  },
];

// Registers a separate test for each row when the file loads. Each opens its own app, so a failing
// gateway does not affect the others.
for (const { label, flags, gateway, action, channels, ends } of gateways) {
  test(`top-up through ${label}: the sheet stays while the top-up is asked for, and the late reply hands over once`, async () => {
    // `channels` is undefined for the rows that start no native SDK; only the Sub Paisa row
    // scripts a reply.
    const app = await openApp(withClock({ channels, setup: (stub) => stub.override(HOME_ACTION, homeData(flags)) }));
    try {
      const { page, stub } = app;
      await reachDashboard(page);
      await chooseGateway(page, gateway);
      stub.hold(action);
      await tapTwice(page.getByTestId('topup-proceed'));
      await outlastTheLoader(page, stub, action, { button: 'topup-proceed', sheet: 'wallet-sheet' });
      await ends(page);
      // The sheet had to survive the wait, but after the handover it must leave the document, so
      // this check belongs after `ends`.
      await page.getByTestId('wallet-sheet').waitFor({ state: 'detached' });
      assert.equal(stub.requestsTo(action).length, 1);
    } finally {
      await app.close();
    }
  });
}

test('top-up through a copyable Run Paisa link: the link sheet stays while "Pay Here" is asked for, and the late link opens', async () => {
  // The second flag makes the difference: with it, proceeding shows a link sheet first, and the
  // top-up is asked for only from "Pay Here".
  const app = await openApp(withClock({ setup: (stub) => stub.override(HOME_ACTION, homeData({ rp_pgstatus: 'yes', rp_pgpaymentLink: 'YES' })) }));
  try {
    const { page, stub } = app;
    await reachDashboard(page);
    await chooseGateway(page, 'run-paisa-pg');
    await page.getByTestId('topup-proceed').click();
    await page.getByTestId('pg-url-pay-here').waitFor();
    stub.hold('pgapi.rppg');
    await tapTwice(page.getByTestId('pg-url-pay-here'));
    await outlastTheLoader(page, stub, 'pgapi.rppg', { button: 'pg-url-pay-here', sheet: 'wallet-sheet' });
    await pathIs(page, '/remote-page');
    // Covers the whole test, so it also proves that `topup-proceed` did not ask for the link
    // earlier, before the hold was set.
    assert.equal(stub.requestsTo('pgapi.rppg').length, 1);
  } finally {
    await app.close();
  }
});

test('top-up through Razor Pay: a double tap opens one checkout page, which asks for one order', async () => {
  // No reply is held here, so the app is opened without the controlled clock. The checkout's
  // answer is scripted on its native channel.
  const app = await openApp({
    channels: { replies: { razorpay_checkout: { open: [{ razorpay_payment_id: 'pay_Sample1' }] } } },
    setup: (stub) => stub.override(HOME_ACTION, homeData({ rzp_pgstatus: 'yes' })),
  });
  try {
    const { page, stub } = app;
    await reachDashboard(page);
    await chooseGateway(page, 'razor-pay');
    await tapTwice(page.getByTestId('topup-proceed'));
    await pathIs(page, '/receipt');
    // Each checkout page asks for an order, so a second page opened by the second tap would show
    // up here as a second request.
    assert.equal(stub.requestsTo('pgapi.rzppgsdkinit').length, 1);
    // under the receipt lies the home, not a second checkout page
    await page.goBack();
    await pathIs(page, '/dashboard');
  } finally {
    await app.close();
  }
});

test('move to wallet: the sheet stays while the move runs, and the late reply says so on a fresh home', async () => {
  const app = await openApp(withClock());
  try {
    const { page, stub } = app;
    await reachDashboard(page);
    // Starts from the AePS wallet's card; the top-up tests use the main one.
    await page.getByTestId('wallet-card-aeps').click();
    await page.getByTestId('wallet-action-move-to-wallet').click();
    await page.getByTestId('move-amount').fill('50');
    // Set once the sheet is filled in, right before the taps, so the move is the request that
    // stays unanswered.
    stub.hold('fund.movetowallet');
    await tapTwice(page.getByTestId('move-proceed'));
    await outlastTheLoader(page, stub, 'fund.movetowallet', { button: 'move-proceed', sheet: 'wallet-sheet' });
    await shown(page, 'Fund transferred successfully.').waitFor();
    // The sheet closes only after the late reply. Up to then it had to stay, which
    // `outlastTheLoader` was given its id for.
    await page.getByTestId('wallet-sheet').waitFor({ state: 'detached' });
    assert.equal(stub.requestsTo('fund.movetowallet').length, 1);
  } finally {
    await app.close();
  }
});

test('settlement payout: the sheet stays, its close button too, while the payout runs; the late reply opens its receipt', async () => {
  const app = await openApp(withClock());
  try {
    const { page, stub } = app;
    await openSettlement(page);
    await page.getByTestId('settlement-bank-0-payout').click();
    await page.getByTestId('payout-amount').fill('1500');
    stub.hold('fund.payout');
    await tapTwice(page.getByTestId('payout-send'));
    await outlastTheLoader(page, stub, 'fund.payout', {
      button: 'payout-send',
      sheet: 'payout-bottom-sheet',
      closeButton: 'payout-sheet-close',
    });
    await pathIs(page, '/receipt');
    const [receipt] = await waitForRequests(stub, RECEIPT);
    // Neither value is typed in the test: the id has to come from the payout's reply. The
    // receipt's service is `payoutrequest`, which does not follow from the action `fund.payout`.
    assert.deepEqual([receipt.body.id, receipt.body.service], ['77001', 'payoutrequest']);
  } finally {
    await app.close();
  }
});

test('plan upgrade: the payment sheet stays while the upgrade runs, and the late reply still goes home', async () => {
  // Set up before the app starts, for the `pushRoute` call below.
  const app = await openApp(withClock({ beforeStart: allowRouteConsole }));
  try {
    const { page, stub } = app;
    await reachDashboard(page);
    // Opens the plans page by its route instead of by taps. The dashboard is reached first, so the
    // app is signed in and has a home to return to.
    await pushRoute(page, '/scheme_dashboard');
    await page.getByTestId('plan-card-1-open').click();
    await pathIs(page, '/service_info');
    await page.getByTestId('upgrade-scheme').click();
    await page.getByTestId('payment-method-sheet').waitFor();
    stub.hold('schemeupgradation.upgradescheme');
    // No payment method is picked, so the upgrade goes out with the one the sheet starts with.
    await tapTwice(page.getByTestId('payment-continue'));
    await outlastTheLoader(page, stub, 'schemeupgradation.upgradescheme', {
      button: 'payment-continue',
      sheet: 'payment-method-bottom-sheet',
    });
    // This flow ends on the dashboard and not on a receipt, so the path and the request count are
    // what show that the late reply was handled once.
    await pathIs(page, '/dashboard');
    assert.equal(stub.requestsTo('schemeupgradation.upgradescheme').length, 1);
  } finally {
    await app.close();
  }
});
