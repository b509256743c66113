// Money requests sent from a screen, their reply held past the loader's
// limit: one request for a double tap, the page stays whatever the agent
// does, and the late reply still ends on the receipt or its success path.
const { test, after } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, closeBrowser } = require('./support/harness');
const { HOME_ACTION, homeData, reachDashboard, shown, waitForRequests } = require('./support/wallet_profile');
const { waitForHomePage } = require('./support/journeys');
const { channelCalls } = require('./support/channels');
const {
  LOADER_LIMIT_MS,
  STILL_PROCESSING,
  outlastTheLoader,
  tapTwice,
  waitForHeld,
  withClock,
  dmtSenderFound,
  openDmtBeneficiaries,
  openSettlement,
  pathIs,
} = require('./support/late_money');
const { recordOpenedAddresses, waitForOpenedAddresses } = require('./support/outside_app');
const { reachEmailStep, verifyEmail } = require('./support/sign_up');
const { fillDirectTransfer } = require('./support/instant_dmt');
const emailVerified = require('../tools/stub_server/fixtures/onboarding.verifyemailotp.json');
const feeLink = require('../tools/stub_server/fixtures/signup.createlink.json');
const instantSearch = require('../tools/stub_server/fixtures/instantdmtv2.searchsender.json');
const dmtVerified = require('../tools/stub_server/fixtures/dmt.verifyaccount.json');
const listFixture = require('../tools/stub_server/fixtures/services.getstarted.json');

after(closeBrowser);

const RECEIPT = 'history.receipt';
/**
 * `payToReceipt` finds its button through this, so callers pass the bare test id, and the last
 * match is tapped when several pages hold one.
 */
const byId = (page, id) => page.getByTestId(id).last();

/** Sends once for two taps, outlasts the loader, then waits for the receipt of `service`. */
async function payToReceipt(page, stub, action, button, service) {
  // The hold has to be in place before the taps, or the stub could answer at once and the loader
  // would never reach its limit.
  stub.hold(action);
  await tapTwice(byId(page, button));
  // Nothing in this helper releases the reply; `outlastTheLoader` has to let it go, or the receipt
  // path below would never be reached.
  await outlastTheLoader(page, stub, action, { button });
  await pathIs(page, '/receipt');
  const [receipt] = await waitForRequests(stub, RECEIPT);
  // The receipt's `service` is passed in by the caller because it does not always follow from the
  // action: `creditcardv2.paybill` ends on a receipt for `cctxn`.
  assert.equal(receipt.body.service, service);
  // Counted after the receipt has opened, so a second request sent at any point up to then, even
  // after the loader gave up, still fails the test.
  assert.equal(stub.requestsTo(action).length, 1);
}

test('channel-one recharge: the form stays while the payment runs, and the late reply opens its receipt', async () => {
  // `withClock` wraps the options given to `openApp` so that the page runs on a clock the test
  // controls. The loader's limit can then pass by moving that clock instead of by real waiting.
  const app = await openApp(withClock());
  try {
    const { page, stub } = app;
    await reachDashboard(page);
    await page.getByTestId('service-tile-recharge').click();
    await pathIs(page, '/mobile-recharge');
    await page.getByTestId('recharge-operator-tap').click();
    await page.getByTestId('operator-6').click();
    // The operator sheet has to be gone before the form is filled; while it is closing it can
    // still lie over the fields.
    await page.getByTestId('select-operator-sheet').waitFor({ state: 'detached' });
    await page.getByTestId('recharge-number').fill('9876543210');
    await page.getByTestId('recharge-amount').fill('49');
    await payToReceipt(page, stub, 'recharge.pay', 'recharge-pay', 'recharge');
  } finally {
    await app.close();
  }
});

test('credit-card bill: the page stays while the payment runs, and the late reply opens its receipt', async () => {
  const app = await openApp(withClock());
  try {
    const { page, stub } = app;
    await reachDashboard(page);
    await page.getByTestId('service-tile-cc-ch2').click();
    await pathIs(page, '/credit_card');
    // Sends one key at a time, sixteen in all, so any handling the field does per key runs as it
    // would for a person typing. `fill` would set the whole value in one step.
    await page.getByTestId('credit-card-number').pressSequentially('4111111111111111');
    await page.getByTestId('credit-card-name').fill('Asha Rao');
    await page.getByTestId('credit-card-mobile').fill('9876543210');
    await page.getByTestId('credit-card-amount').fill('1500.50');
    await payToReceipt(page, stub, 'creditcardv2.paybill', 'credit-card-pay', 'cctxn');
  } finally {
    await app.close();
  }
});

test('AePS withdrawal: the form stays while the transaction runs, and the late reply opens its receipt', async () => {
  // The home reply marks `ekyc` as approved, the state in which the tile is expected to lead
  // straight to `/aeps`.
  const app = await openApp(withClock({ setup: (stub) => stub.override(HOME_ACTION, homeData({ ekyc: 'approved' })) }));
  try {
    const { page, stub } = app;
    await reachDashboard(page);
    await page.getByTestId('service-tile-aeps').click();
    await pathIs(page, '/aeps');
    await page.getByTestId('aeps-aadhaar').fill('234123412346');
    await page.getByTestId('aeps-mobile').fill('9123456780');
    await page.getByTestId('aeps-amount-chip-500').click();
    await page.getByTestId('aeps-bank-pick-0').click();
    // The device name appears without any step of the test, so the test waits for it. Proceeding
    // earlier would race the search for the reader.
    await page.getByTestId('rd-device-name').getByText('Mantra', { exact: true }).waitFor();
    await payToReceipt(page, stub, 'aeps.transaction', 'aeps-proceed', 'aeps');
  } finally {
    await app.close();
  }
});

test('instant DMT: the send page stays while the transfer runs, the late reply opens its receipt, and back finds no amount', async () => {
  const channels = [{ dmt_name: 'DMT 1', dmt_vendor: 'slpe', dmt_mode: 'imps' }];
  // Takes the first reply of the fixture's sequence that has a non-empty `beneficiaries` array;
  // `Array.isArray` skips replies that have no such list. Used as the override below, it makes the
  // very first search land on the beneficiaries page, with no registration steps before it.
  const withBeneficiary = instantSearch.$sequence.find((reply) => Array.isArray(reply.beneficiaries) && reply.beneficiaries.length > 0);
  const app = await openApp(
    withClock({
      setup: (stub) => {
        stub.override(HOME_ACTION, homeData({ instantdmt: channels }));
        stub.override('instantdmtv2.searchsender', withBeneficiary);
      },
    }),
  );
  try {
    const { page, stub } = app;
    await reachDashboard(page);
    await page.getByTestId('instant-dmt-tile-0').click();
    await pathIs(page, '/instant-dmt-search-customer');
    await byId(page, 'instant-dmt-search-mobile').fill('9123456789');
    await byId(page, 'instant-dmt-search-button').click();
    await pathIs(page, '/instant-dmt-beneficiaries/imps');
    await byId(page, 'instant-dmt-ben-send-0').click();
    await pathIs(page, '/instant-dmt-sendMoney/slpe/imps');
    await byId(page, 'instant-dmt-send-amount').fill('2500');
    await payToReceipt(page, stub, 'instantdmtv2.transfermoney', 'instant-dmt-send-button', 'instantdmt');

    await page.goBack();
    await pathIs(page, '/instant-dmt-sendMoney/slpe/imps');
    // The receipt lies on top of the send page, so back returns there. The amount must be empty,
    // so that another transfer needs a newly typed amount and cannot be repeated with a single
    // tap.
    assert.equal(await byId(page, 'instant-dmt-send-amount').inputValue(), '');
  } finally {
    await app.close();
  }
});

test('settlement account check: the page stays while the charged check runs, and the late reply opens the code sheet', async () => {
  const app = await openApp(withClock());
  try {
    const { page, stub } = app;
    await openSettlement(page);
    await page.getByTestId('settlement-add').click();
    await pathIs(page, '/add-settlement-banks');
    await page.getByTestId('add-settlement-account').fill('001234567890');
    await page.getByTestId('add-settlement-confirm').fill('001234567890');
    await page.getByTestId('add-settlement-bank-tap').click();
    await page.getByTestId('bank-picker-0').click();
    await page.getByTestId('add-settlement-consent').click();
    // Written out instead of calling `payToReceipt`, because this check ends on a sheet of the
    // same page and asks for no receipt. The hold comes after the bank and consent steps, just
    // before the taps that send the request.
    stub.hold('fund.verifyaccount');
    await tapTwice(page.getByTestId('add-settlement-verify'));
    await outlastTheLoader(page, stub, 'fund.verifyaccount', { button: 'add-settlement-verify' });
    // The holder's name is never typed in this test, so seeing it in the sheet shows that the late
    // reply was used.
    await page.getByTestId('add-bank-sheet').getByText('RAVI KUMAR', { exact: true }).waitFor();
    assert.equal(stub.requestsTo('fund.verifyaccount').length, 1);
  } finally {
    await app.close();
  }
});

test('subscription: a late reply still refreshes the home and says so, though the agent went to another tab meanwhile', async () => {
  // Copies the list and the one changed service instead of editing them, because `require` hands
  // every user in the process the same cached object. The other services are passed through as
  // they are.
  const withoutDmt = {
    ...listFixture,
    services: listFixture.services.map((service) => (service.service_slug === 'dmt' ? { ...service, isSubscribed: false } : service)),
  };
  // Looked up for its `id`, which is part of the subscribe button's test id.
  const dmt = withoutDmt.services.find((service) => service.service_slug === 'dmt');
  const app = await openApp(withClock({ setup: (stub) => stub.override('services.getstarted', withoutDmt) }));
  try {
    const { page, stub } = app;
    await reachDashboard(page);
    await page.getByTestId('bottom-nav-subscribe').click();
    await page.getByTestId(`subscription-button-${dmt.id}`).click();
    await shown(page, 'Are you sure to subscribe this service').waitFor();
    stub.hold('services.subscribeto');
    await page.getByTestId('dialog-positive').click();
    // A baseline for the refresh: with one home request so far, the wait below needs a second. It
    // is read while the subscription's reply is still held; read after the release, it could
    // already include the refresh and the wait would then ask for one too many.
    const homes = stub.requestsTo(HOME_ACTION).length;
    await outlastTheLoader(page, stub, 'services.subscribeto', {
      button: `subscription-button-${dmt.id}`,
      // Runs while the reply is still held and moves the agent to the history tab, home page 2.
      // The wait for page 0 further down then proves that the late reply itself brings the home
      // tab back.
      meanwhile: async () => {
        await page.getByTestId('bottom-nav-history').click();
        await waitForHomePage(page, 2);
      },
    });
    await shown(page, 'Service subscribed successfully').waitFor();
    await waitForRequests(stub, HOME_ACTION, homes + 1);
    await waitForHomePage(page, 0);
    assert.equal(stub.requestsTo('services.subscribeto').length, 1);
  } finally {
    await app.close();
  }
});

test('onboarding fee: the page stays while the fee\'s link is asked for, and the late link still opens outside the app', async () => {
  // The recorder is installed before the app starts, so that the address opened at the end of the
  // flow is caught instead of leaving the page.
  const app = await openApp(withClock({ beforeStart: recordOpenedAddresses }));
  try {
    const { page, stub } = app;
    // The altered `nextstage` is what leads from the verified e-mail to `/onboarding-pay`.
    stub.override('onboarding.verifyemailotp', { ...emailVerified, nextstage: 'payment' });
    // The fee page asks for its link without a tap, so the hold must be set before the e-mail
    // steps that lead to it. For the same reason the steps of `outlastTheLoader`, which needs a
    // button, are written out here.
    stub.hold('signup.createlink');
    await reachEmailStep(page);
    await verifyEmail(page, 'agent@shop.in');
    await pathIs(page, '/onboarding-pay');
    // Moving the clock before the request is out would spend the time before the loader had
    // started, so the test first waits until the stub holds the request.
    await waitForHeld(stub, 'signup.createlink');
    // Goes one second past the limit, so the loader has given up while the reply is still held.
    await page.clock.fastForward(LOADER_LIMIT_MS + 1000);
    await page.goBack();
    await page.getByText(STILL_PROCESSING, { exact: true }).first().waitFor();
    // Read after the message has shown, when the back step has already been handled. The path must
    // be unchanged.
    assert.equal(new URL(page.url()).pathname, '/onboarding-pay');
    stub.release('signup.createlink');
    // Comparing the whole array also fails if the link is opened twice.
    assert.deepEqual(await waitForOpenedAddresses(page), [feeLink.paymentLink]);
    assert.equal(stub.requestsTo('signup.createlink').length, 1);
  } finally {
    await app.close();
  }
});

test('micro-ATM: the page stays while the initiation is late, and the late reply still runs the card once to the receipt', async () => {
  const app = await openApp(withClock());
  try {
    const { page, stub } = app;
    await reachDashboard(page);
    await page.getByTestId('service-tile-matm').click();
    await pathIs(page, '/matm');
    await page.getByTestId('matm-mobile').fill('9876543210');
    await page.getByTestId('matm-quick-amount-500').click();
    await payToReceipt(page, stub, 'matm.initiate', 'matm-proceed', 'matm');
    // Counts calls to the native `micro_atm` channel, not requests to the stub. A repeated start
    // would run the card twice even if `matm.initiate` had been sent only once, so both sides are
    // counted.
    assert.equal((await channelCalls(page, 'micro_atm', 'startTransaction')).length, 1);
    assert.equal(stub.requestsTo('matm.updatemp63').length, 1);
  } finally {
    await app.close();
  }
});

test('cash collection channel 2: the page stays while the SDK start is late, and the late reply runs the SDK once to the receipt', async () => {
  const app = await openApp(
    withClock({
      // The channel is on the home with both its subscription and its approved onboarding status,
      // and the tile is expected to open `/fcmsch2` directly.
      setup: (stub) =>
        stub.override(HOME_ACTION, homeData({ subScribedServices: ['fcms'], cms_onboarding_status2: 'ONBOARDING_APPROVED' })),
    }),
  );
  try {
    const { page, stub } = app;
    await reachDashboard(page);
    await page.getByTestId('service-tile-cms-ch2').click();
    await pathIs(page, '/fcmsch2');
    await payToReceipt(page, stub, 'fcms.initsdk', 'fcms-new-transaction', 'fcms');
    // As with the micro-ATM, one request does not prove one start, so the SDK's `init` calls and
    // the order id requests are counted separately.
    assert.equal((await channelCalls(page, 'uber_cms', 'init')).length, 1);
    assert.equal(stub.requestsTo('fcms.getorderid').length, 1);
  } finally {
    await app.close();
  }
});

test('DMT paid name check: the form stays while the charged check runs, Fetch says so, and the late reply fills the name', async () => {
  const app = await openApp(withClock({ setup: dmtSenderFound }));
  try {
    const { page, stub } = app;
    await openDmtBeneficiaries(page);
    await page.getByTestId('dmt-add-beneficiary').click();
    await pathIs(page, '/newBeneficiaries');
    await page.getByTestId('dmt-bene-mobile').fill('9000000002');
    await page.getByTestId('dmt-bene-account').fill('001122334455');
    await page.getByTestId('dmt-bene-confirm-account').fill('001122334455');
    await page.getByTestId('dmt-bene-bank-tap').click();
    await page.getByTestId('dmt-bank-sheet-row-0').click();
    await page.getByTestId('dmt-bene-fetch').click();
    // Fetch only opens the charge dialog; the request leaves when that dialog is confirmed, so the
    // hold can still be set between the two.
    stub.hold('dmt.verifyaccount');
    await tapTwice(page.getByTestId('dialog-positive'));
    // The double tap fell on the dialog, but the button handed over here is Fetch, the one that
    // remains on the form once the dialog is gone.
    await outlastTheLoader(page, stub, 'dmt.verifyaccount', { button: 'dmt-bene-fetch' });
    // Polls in the page until the name arrives, where `inputValue` would read it just once. The
    // function runs in the browser and cannot see this file's variables, so the expected name is
    // passed as an argument, and `?.` covers a moment without the field.
    await page.waitForFunction(
      (name) => document.querySelector('[data-testid="dmt-bene-name"]')?.value === name,
      dmtVerified.bankholdername,
    );
    assert.equal(stub.requestsTo('dmt.verifyaccount').length, 1);
  } finally {
    await app.close();
  }
});

test('instant DMT one-page form: the form stays while the transfer runs, and the late reply puts the receipt in its place', async () => {
  // The direct channel is alone on the home here, so it is tile 0. The form is then submitted
  // without choosing a mode, leaving the one it starts with.
  const channels = [{ dmt_name: 'DMT 2', dmt_vendor: 'paytm', dmt_mode: 'direct' }];
  const app = await openApp(withClock({ setup: (stub) => stub.override(HOME_ACTION, homeData({ instantdmt: channels })) }));
  try {
    const { page, stub } = app;
    await reachDashboard(page);
    await page.getByTestId('instant-dmt-tile-0').click();
    await pathIs(page, '/instantDmt');
    await fillDirectTransfer(page);
    await payToReceipt(page, stub, 'instantdmtv2.transfermoney', 'instant-dmt-direct-submit', 'instantdmt');
  } finally {
    await app.close();
  }
});
