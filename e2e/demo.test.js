// The demo as a newcomer meets it, from the README: the stub's own fixtures
// only, every home tile opening its service, each money service ending on a
// receipt that names the service and the amount paid (partner pages on the
// stub's second port included), the second demo agent's AePS steps, and the
// layout at a phone's and a wide window's width. Screenshots go to
// e2e/artifacts/demo/.
const { test, after } = require('node:test');
const assert = require('node:assert/strict');
const path = require('path');
/**
 * openApp gives each test an app and a stub of its own, so what one test registers or pays does
 * not carry over to the next.
 */
const { openApp, closeBrowser } = require('./support/harness');
const { waitForChannelCalls } = require('./support/channels');
const { BALANCE_ACTION, shown, waitForRequests } = require('./support/wallet_profile');
const {
  SHOTS,
  assertNotBlank,
  backHome,
  expectReceipt,
  openHistoryReceipt,
  pathIs,
  pathOf,
  readmeSignIns,
  shoot,
  signIn,
} = require('./support/demo');
const { LOGIN_ACTION } = require('./support/journeys');
const { fillDirectTransfer } = require('./support/instant_dmt');
/**
 * The commission test reads its expected names and row counts from this fixture, so a change to it
 * needs no change in the test.
 */
const commissionFixture = require('../tools/stub_server/fixtures/profile.getCommission.json');

after(closeBrowser);

/**
 * The service tests run at the phone's size; the wide size serves the layout checks.
 */
const PHONE = { width: 400, height: 800 };
const WIDE = { width: 1280, height: 800 };
/** The widest page: the end of the tablet breakpoint. */
const PAGE_WIDTH = 750;
/**
 * The commission and support checks look for this text and expect not to find it.
 */
const FORMAT_FAILURE = 'Unable to format response properly, Please try after some time';

/**
 * The locator looks inside the page's iframe, where the partner, bill and payment pages live. It
 * is resolved at each use, so it may be created before the frame has loaded. It expects a single
 * iframe in the page.
 */
const bill = (page) => page.frameLocator('iframe');

// ---- every tile opens its service ----

/** Each home tile, where it leads and what shows there. */
const TILES = [
  ['aeps', '/aeps', (page) => page.getByTestId('aeps-form').waitFor()],
  ['aeps-cd', '/aeps', (page) => page.getByTestId('aeps-form').waitFor()],
  ['dmt', '/search-customer', (page) => page.getByTestId('dmt-search-mobile').last().waitFor()],
  ['matm', '/matm', (page) => page.getByTestId('matm-view').waitFor()],
  ['cms', '/cms', (page) => bill(page).getByText('Collect cash for a partner').waitFor()],
  ['cms-ch2', '/fcmsch2', (page) => page.getByTestId('fcms-new-transaction').waitFor()],
  ['recharge', '/mobile-recharge', (page) => page.getByTestId('recharge-number').waitFor()],
  ['dth', '/dth-recharge', (page) => page.getByTestId('recharge-number').waitFor()],
  ['electricity', '/remote-page', (page) => bill(page).getByText('Pay a bill').waitFor()],
  ['bbps', '/remote-page', (page) => bill(page).getByText('Pay a bill').waitFor()],
  ['recharge-ch2', '/mobile-ch2', (page) => page.getByTestId('ch2-number').waitFor()],
  ['dth-ch2', '/dth-recharge-ch2', (page) => page.getByTestId('ch2-number').waitFor()],
  ['postpaid', '/remote-page', (page) => bill(page).getByText('Pay a bill').waitFor()],
  ['cc-ch2', '/credit_card', (page) => page.getByTestId('credit-card-number').waitFor()],
  ['fastag', '/remote-page', (page) => bill(page).getByText('Pay a bill').waitFor()],
  ['cc-ch1', '/remote-page', (page) => bill(page).locator('#category').getByText('Credit Card').waitFor({ state: 'attached' })],
  ['to-bank', '/settlement-banks', (page) => page.getByTestId('settlement-screen').waitFor()],
  ['fund-request', '/load-fund', (page) => page.getByTestId('load-fund-send').waitFor()],
];

test('every home tile of the README\'s agent opens its service, and no page is blank', async () => {
  const app = await openApp({ viewport: PHONE });
  try {
    const { page, stub } = app;
    await signIn(page);
    // The home is checked before the loop, so a blank start is not mistaken for a broken tile.
    await assertNotBlank(page, 'home_phone');
    for (const [id, where, landmark] of TILES) {
      await page.getByTestId(`service-tile-${id}`).click();
      // The address alone does not prove that a page was drawn, so the loop waits for the address,
      // then for an element of that page, and then checks that it is not blank.
      await pathIs(page, where);
      await landmark(page);
      await assertNotBlank(page, `tile_${id}`);
      // The next tile can be tapped only from the home, so each round ends there.
      await backHome(page);
    }
    // the instant-DMT channels: one by sender search, one direct
    await page.getByTestId('instant-dmt-tile-0').click();
    // This channel starts by looking for a sender; the second one goes straight to a transfer
    // form.
    await pathIs(page, '/instant-dmt-search-customer');
    await assertNotBlank(page, 'tile_instant_dmt_search');
    await backHome(page);
    await page.getByTestId('instant-dmt-tile-1').click();
    await pathIs(page, '/instantDmt');
    await assertNotBlank(page, 'tile_instant_dmt_direct');
    await backHome(page);

    // the quick links' sheets
    for (const [id, sheet] of [
      ['topup', 'topup-proceed'],
      ['to-wallet', 'move-proceed'],
    ]) {
      await page.getByTestId(`service-tile-${id}`).click();
      await page.getByTestId('wallet-sheet').waitFor();
      await page.getByTestId(sheet).waitFor();
      await shoot(page, `tile_${id}`);
      // These links open a sheet over the home without changing the address, so Escape closes it
      // and backHome is not needed.
      await page.keyboard.press('Escape');
      // A sheet still sliding out could catch the next tap, so its removal is awaited.
      await page.getByTestId('wallet-sheet').waitFor({ state: 'detached' });
    }
    // each wallet card's actions
    for (const [card, action, where] of [
      ['main', 'wallet-action-main-ledger', '/statement'],
      ['aeps', 'wallet-action-aeps-ledger', '/statement'],
      ['aeps', 'wallet-action-move-to-bank', '/settlement-banks'],
    ]) {
      await page.getByTestId(`wallet-card-${card}`).click();
      // Tapping a card opens its actions, and the chosen action leaves the home. The AePS card
      // therefore has to be tapped again for its second action.
      await page.getByTestId(action).click();
      await pathIs(page, where);
      await assertNotBlank(page, `wallet_${action}`);
      await backHome(page);
    }
    // the location notice's QR button, and the other tabs
    await page.getByTestId('aeps-location-button').click();
    await pathIs(page, '/aepsLocation');
    // A browser run has no camera view to show, so the page is expected to say so and still offer
    // its way back.
    await page.getByTestId('aeps-location-scanner-no-camera').getByText('The camera is not available in the browser.').waitFor();
    await shoot(page, 'aeps_location');
    await page.getByTestId('aeps-location-back').click();
    await pathIs(page, '/dashboard');
    // The page is opened a second time to leave it by the browser's Back; the first visit ended
    // with its own arrow.
    await page.getByTestId('aeps-location-button').click();
    await pathIs(page, '/aepsLocation');
    await page.goBack();
    await pathIs(page, '/dashboard');
    for (const [tab, root] of [
      ['subscribe', 'subscribe-page'],
      ['history', 'history-tab'],
      ['profile', 'profile-tab'],
    ]) {
      // The bottom bar stays in reach on these tabs, so the loop moves from one to the next
      // without returning home.
      await page.getByTestId(`bottom-nav-${tab}`).click();
      await page.getByTestId(root).waitFor();
      await assertNotBlank(page, `tab_${tab}`);
    }
    assert.equal(stub.requests.filter((r) => r.body?.action && /Unknown action/.test(JSON.stringify(r.body))).length, 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

// ---- money services to their receipts ----

/** The AePS form filled for a customer with the first quick-pick bank and the attached scanner. */
async function fillAeps(page, amount) {
  await page.getByTestId('aeps-aadhaar').fill('234123412346');
  await page.getByTestId('aeps-mobile').fill('9123456780');
  // Called without an amount, the helper leaves the field untouched.
  if (amount !== undefined) await page.getByTestId('aeps-amount').fill(amount);
  await page.getByTestId('aeps-bank-pick-0').click();
  // The device's name has to show before its status is refreshed, since the status belongs to the
  // device that was found.
  await page.getByTestId('rd-device-name').getByText('Mantra', { exact: true }).waitFor();
  await page.getByTestId('rd-device-status-refresh').click();
  // The helper returns once the scanner reports ready, so the caller can press Proceed straight
  // away.
  await page.getByTestId('rd-device-status').getByText('Status: Ready To Scan', { exact: true }).waitFor();
}

test('banking: AePS, AePS cash deposit, micro-ATM and both cash-collection channels end on their receipts', async () => {
  const app = await openApp({ viewport: PHONE });
  try {
    const { page } = app;
    await signIn(page);

    // The amount is typed as plain text and expected in the receipt's form: "500" becomes
    // "₹500.00".
    for (const [tile, amount, service, shot] of [
      ['aeps', '500', 'AePS', 'receipt_aeps'],
      ['aeps-cd', '1000', 'AePS Cash Deposit', 'receipt_aeps_cd'],
    ]) {
      await page.getByTestId(`service-tile-${tile}`).click();
      await pathIs(page, '/aeps');
      // Both tiles lead to the same address and the same form, so one helper fills them; the
      // receipt's service name tells them apart.
      await fillAeps(page, amount);
      await page.getByTestId('aeps-proceed').click();
      await expectReceipt(page, { service, amount: `₹${amount}.00`, shot });
      await backHome(page);
    }

    await page.getByTestId('service-tile-matm').click();
    await pathIs(page, '/matm');
    await page.getByTestId('matm-mobile').fill('9876543210');
    // A quick amount fills the field here, so no amount is typed for this service.
    await page.getByTestId('matm-quick-amount-500').click();
    await page.getByTestId('matm-proceed').click();
    await expectReceipt(page, { service: 'Micro ATM', amount: '₹500.00', shot: 'receipt_matm' });
    await backHome(page);

    await page.getByTestId('service-tile-cms-ch2').click();
    await pathIs(page, '/fcmsch2');
    await page.getByTestId('fcms-new-transaction').click();
    // No amount is typed on this page: the 1000.00 comes with the transaction itself.
    await expectReceipt(page, { service: 'Cash Collection CH2', amount: '₹1000.00', shot: 'receipt_fcms' });
    await backHome(page);

    // channel one: the partner's page collects; the receipt is in the history
    await page.getByTestId('service-tile-cms').click();
    await pathIs(page, '/cms');
    // The fields below belong to the partner's page inside the frame, so they are found by its
    // element ids and not by the app's test ids.
    const partner = bill(page);
    await partner.locator('#reference').fill('445566');
    await partner.locator('#mobile').fill('9123456780');
    await partner.locator('#amount').fill('1200');
    await partner.locator('#submit').click();
    // The partner's page has to confirm the payment before the app is left, or the history might
    // not hold it yet.
    await partner.locator('#done-amount').getByText('₹1200.00').waitFor();
    await shoot(page, 'cms_partner_done');
    await backHome(page);
    // This payment ends on the partner's page, so its receipt is reached through the history.
    await openHistoryReceipt(page, 'CMS');
    await expectReceipt(page, { service: 'Cash Collection', amount: '₹1200.00', shot: 'receipt_cms' });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('money transfer: a DMT sender registered and paid, both instant-DMT channels, each on its receipt', async () => {
  const app = await openApp({ viewport: PHONE });
  try {
    const { page } = app;
    await signIn(page);

    // the stub's first search finds no sender: register him by fingerprint and OTP
    await page.getByTestId('service-tile-dmt').click();
    await pathIs(page, '/search-customer');
    // The search runs twice, before and after the registration. last() picks one match when more
    // than one search page is in the document, where a plain locator would throw.
    const searchDmt = async () => {
      await page.getByTestId('dmt-search-mobile').last().fill('9123456789');
      await page.getByTestId('dmt-search-button').last().click();
    };
    // The outcome depends on what the stub already knows: this search leads to registration, and
    // the same number searched again below leads to the beneficiaries.
    await searchDmt();
    await pathIs(page, '/register-customer');
    await page.getByTestId('dmt-register-aadhaar').fill('234123412346');
    // The scanner is chosen by hand from the list here, while the AePS form finds it without that
    // step.
    await page.getByTestId('rd-device-select-manually').click();
    await page.getByTestId('rd-app-cell-mantra').click();
    await page.getByTestId('dmt-register-button').click();
    // The code goes to the sender's registration; the transfer further down asks for another one
    // of its own.
    await page.getByTestId('dmt-remitter-otp').fill('482913');
    await page.getByTestId('dmt-remitter-otp-verify').click();
    await pathIs(page, '/search-customer');
    // Registration returns to the search page and not to the sender, so the number has to be
    // searched again.
    await searchDmt();
    await pathIs(page, '/dmtBenScreen');
    await assertNotBlank(page, 'dmt_beneficiaries');
    await page.getByTestId('dmt-ben-card-0-send').click();
    await pathIs(page, '/sendMoney');
    await page.getByTestId('dmt-send-amount').fill('100');
    await page.getByTestId('dmt-send-money').click();
    await page.getByTestId('dmt-transaction-otp').fill('731904');
    await page.getByTestId('dmt-transaction-otp-send').click();
    await expectReceipt(page, { service: 'DMT', amount: '₹100.00', shot: 'receipt_dmt' });
    await backHome(page);

    // an instant-DMT channel: register, add a beneficiary, send by RTGS
    const byId = (id) => page.getByTestId(id).last();
    // Sender and beneficiary are both added on the way, so this search runs three times: to
    // register, to add the beneficiary and to send.
    const searchSender = async () => {
      await byId('instant-dmt-search-mobile').fill('9123456789');
      await byId('instant-dmt-search-button').click();
    };
    await page.getByTestId('instant-dmt-tile-0').click();
    await pathIs(page, '/instant-dmt-search-customer');
    await searchSender();
    await pathIs(page, '/instant-dmt-register-customer/imps');
    await byId('instant-dmt-register-name').fill('Ravi Kumar');
    await byId('instant-dmt-register-button').click();
    // This channel's code has seven digits, while the DMT codes above have six.
    await byId('instant-dmt-register-otp').fill('4829131');
    await byId('instant-dmt-register-otp-verify').click();
    await pathIs(page, '/instant-dmt-search-customer');
    await searchSender();
    await pathIs(page, '/instant-dmt-beneficiaries/imps');
    await byId('instant-dmt-add-beneficiary').click();
    await pathIs(page, '/instant-dmt-newBeneficiaries');
    await byId('instant-dmt-ben-mobile').fill('9123456780');
    await byId('instant-dmt-ben-account').fill('50100012345678');
    // The account number is typed twice, and both entries have to be the same.
    await byId('instant-dmt-ben-confirm-account').fill('50100012345678');
    await byId('instant-dmt-ben-bank-tap').click();
    await byId('instant-dmt-bank-0').click();
    // The account is verified before it is registered: the fetch asks for confirmation in a
    // dialog, and the success message follows it.
    await byId('instant-dmt-ben-fetch').click();
    await byId('dialog-positive').click();
    await shown(page, 'Verification Successful').waitFor();
    await byId('instant-dmt-ben-register').click();
    // A registered beneficiary also leads back to the search page, hence the third search.
    await pathIs(page, '/instant-dmt-search-customer');
    await searchSender();
    await pathIs(page, '/instant-dmt-beneficiaries/imps');
    await byId('instant-dmt-ben-send-0').click();
    // Mode 2 is RTGS, which the receipt's Mode row confirms below.
    await byId('instant-dmt-send-mode-2').click();
    await byId('instant-dmt-send-amount').fill('2500.50');
    await byId('instant-dmt-send-button').click();
    // expectReceipt hands back the receipt's rows by their labels, so a test can check more than
    // the service and the amount.
    const rows = await expectReceipt(page, { service: 'Instant DMT', amount: '₹2500.50', shot: 'receipt_instant_dmt' });
    assert.equal(rows.Mode, 'RTGS');
    await backHome(page);

    // the direct channel's one-page form
    await page.getByTestId('instant-dmt-tile-1').click();
    await pathIs(page, '/instantDmt');
    // The helper fills the amount along with the other fields, which is where the 1000.00 on the
    // receipt comes from.
    await fillDirectTransfer(page);
    await byId('instant-dmt-direct-mode-1').click();
    await byId('instant-dmt-direct-submit').click();
    await expectReceipt(page, { service: 'Instant DMT', amount: '₹1000.00', shot: 'receipt_instant_dmt_direct' });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

/**
 * Opens the operator sheet from the given field and picks by operator id. It waits until the sheet
 * is gone, since the sheet would cover the fields that the caller fills next.
 */
async function pickOperator(page, tap, id) {
  await page.getByTestId(tap).click();
  await page.getByTestId(`operator-${id}`).click();
  await page.getByTestId('select-operator-sheet').waitFor({ state: 'detached' });
}

test('recharges and bills: both channels\' mobile and DTH, the card bill and the BBPS bill page end on their receipts', async () => {
  const app = await openApp({ viewport: PHONE });
  try {
    const { page } = app;
    await signIn(page);
    // The statuses are gathered from the start, because the logos are requested as soon as the
    // first operator sheet opens.
    const logos = [];
    page.on('response', (r) => {
      if (r.url().includes('/androidn/assets/icons/')) logos.push(r.status());
    });

    await page.getByTestId('service-tile-recharge').click();
    await pathIs(page, '/mobile-recharge');
    await page.getByTestId('recharge-operator-tap').click();
    await page.getByTestId('select-operator-sheet').waitFor();
    // A broken image also counts as complete, so its natural width is checked too. On a sheet with
    // no images at all every() is true, and the check of the gathered statuses below covers that
    // case.
    await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="select-operator-sheet"] img')].every((i) => i.complete && i.naturalWidth > 0));
    await shoot(page, 'recharge_operators');
    // The sheet is already open for the screenshot, so the operator is tapped directly instead of
    // through pickOperator, which would open it first.
    await page.getByTestId('operator-6').click();
    await page.getByTestId('recharge-number').fill('9876543210');
    await page.getByTestId('recharge-amount').fill('49');
    await page.getByTestId('recharge-pay').click();
    await expectReceipt(page, { service: 'Mobile Recharge', amount: '₹49.00', shot: 'receipt_recharge' });
    await backHome(page);

    await page.getByTestId('service-tile-dth').click();
    await pathIs(page, '/dth-recharge');
    // From here on the sheet itself is of no interest, so the helper opens it, picks and waits for
    // it to close.
    await pickOperator(page, 'recharge-operator-tap', '13');
    await page.getByTestId('recharge-number').fill('300012345');
    await page.getByTestId('recharge-amount').fill('350');
    await page.getByTestId('recharge-pay').click();
    await expectReceipt(page, { service: 'DTH Recharge', amount: '₹350.00', shot: 'receipt_dth' });
    await backHome(page);

    // channel two answers pending; Check Status finds it done
    for (const [tile, where, operator, number, amount, service] of [
      ['recharge-ch2', '/mobile-ch2', '486', '9876543210', '199', 'Recharge CH2'],
      ['dth-ch2', '/dth-recharge-ch2', '492', '300012345', '300', 'DTH CH2'],
    ]) {
      await page.getByTestId(`service-tile-${tile}`).click();
      await pathIs(page, where);
      await pickOperator(page, 'ch2-operator-tap', operator);
      await page.getByTestId('ch2-number').fill(number);
      await page.getByTestId('ch2-amount').fill(amount);
      await page.getByTestId('ch2-pay').click();
      // Channel two asks for a confirmation before it pays, a step that channel one does not have.
      await page.getByTestId('confirm-proceed').click();
      // The receipt is read twice. The first reading has to say "Pending!", or the status check
      // after it would prove nothing; the second has to show the same amount under the usual
      // heading.
      await expectReceipt(page, { service, amount: `₹${amount}.00`, heading: 'Pending!' });
      await page.getByTestId('receipt-check-status').click();
      await expectReceipt(page, { service, amount: `₹${amount}.00`, shot: `receipt_${tile}` });
      await backHome(page);
    }
    // At least one logo has to have been requested, since every() alone is true for an empty list.
    assert.ok(logos.length > 0 && logos.every((s) => s === 200), `operator logos: ${logos}`);

    await page.getByTestId('service-tile-cc-ch2').click();
    await pathIs(page, '/credit_card');
    // The digits are typed one key at a time, so whatever the field does on each key runs as it
    // does for a person; fill would set the whole text at once.
    await page.getByTestId('credit-card-number').pressSequentially('4111111111111111');
    await page.getByTestId('credit-card-name').fill('Asha Rao');
    await page.getByTestId('credit-card-verify').click();
    await page.getByTestId('dialog-positive').click();
    // The mobile number and the amount are filled after the card has been verified, so the order
    // of these steps matters.
    await page.getByTestId('credit-card-verified').waitFor();
    await page.getByTestId('credit-card-mobile').fill('9876543210');
    await page.getByTestId('credit-card-amount').fill('1500.50');
    await page.getByTestId('credit-card-pay').click();
    await expectReceipt(page, { service: 'Credit Card Bill', amount: '₹1500.50', shot: 'receipt_credit_card' });
    await backHome(page);

    // the bill page of the stub's second port: fetch, pay, and the app shows the bill's receipt
    for (const [tile, category] of [
      ['electricity', 'Electricity'],
      ['cc-ch1', 'Credit Card'],
    ]) {
      await page.getByTestId(`service-tile-${tile}`).click();
      await pathIs(page, '/remote-page');
      const frame = bill(page);
      // The category is picked in the frame, whichever tile opened the page, and has to come back
      // on the receipt.
      await frame.locator('#category').selectOption(category);
      await frame.locator('#consumer').fill('12345678');
      await frame.locator('#fetch').click();
      // The amount is set by the bill page and not by the test, so it is read here and then
      // expected on the receipt.
      const due = (await frame.locator('#bill-amount').innerText()).trim();
      // An empty or unformatted text would make the comparison below meaningless. The pattern
      // takes a rupee sign, digits and exactly two decimals, such as ₹1234.50.
      assert.match(due, /^₹\d+\.\d{2}$/);
      await shoot(page, `bill_page_${tile}`);
      await frame.locator('#pay').click();
      const rows = await expectReceipt(page, { service: 'BBPS', amount: due, shot: `receipt_bbps_${tile}` });
      assert.equal(rows.Category, category);
      await backHome(page);
    }
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('wallet: a top-up in the app and one in a tab of its own, a fund request with a typed date and a payout end on their receipts', async () => {
  const app = await openApp({ viewport: PHONE });
  try {
    const { page, stub, context } = app;
    await signIn(page);

    // Run Paisa PG's page opens in the app; its Pay shows the receipt
    await page.getByTestId('service-tile-topup').click();
    await page.getByTestId('topup-amount').fill('250');
    await page.getByTestId('topup-pg-run-paisa-pg').click();
    await page.getByTestId('topup-proceed').click();
    await pathIs(page, '/remote-page');
    // The address carries the order's number and the amount as typed, so 250 has no decimals here,
    // while the page shows ₹250.00.
    const link = `${stub.paymentUrl}/pay/rppg/71001?amount=250`;
    assert.equal(await page.locator('iframe').getAttribute('src'), link);
    // Another port is enough to make another origin, so the app cannot reach into this frame as if
    // it were its own page.
    assert.notEqual(new URL(link).origin, new URL(app.url).origin, 'the gateway is another origin');
    const gateway = bill(page);
    await gateway.locator('#amount').getByText('₹250.00').waitFor();
    await shoot(page, 'payment_page');
    await gateway.locator('#pay').click();
    // Paying happens inside the frame, yet it is the app around it that moves on to the receipt.
    await expectReceipt(page, { service: 'Wallet Top-up', amount: '₹250.00', shot: 'receipt_topup' });
    await backHome(page);

    // VGCS PG 1 opens a tab of its own; paid there, its receipt is under History, VGCS 1
    await page.getByTestId('service-tile-topup').click();
    await page.getByTestId('topup-amount').fill('300');
    await page.getByTestId('topup-pg-vgcs-pg-1').click();
    // The wait is started before the click and awaited after it. Started later, it could miss a
    // tab that opens at once.
    const opened = context.waitForEvent('page');
    await page.getByTestId('topup-proceed').click();
    const tab = await opened;
    await tab.locator('#amount').getByText('₹300.00').waitFor();
    await tab.locator('#pay').click();
    await tab.getByText('Payment received. Close this tab, then open History, VGCS 1 in the app for the receipt.').waitFor();
    await tab.screenshot({ path: path.join(SHOTS, 'payment_tab_paid.png') });
    // The wait for the close is set up before the click for the same reason.
    const closed = tab.waitForEvent('close');
    // the button closes its own tab, which may end before the click is acknowledged
    await tab.locator('#close').click().catch((error) => {
      // The error is ignored only if the tab has gone; a click that failed on an open tab still
      // fails the test.
      if (!tab.isClosed()) throw error;
    });
    await closed;
    // The rest takes place in the app's own tab, which the payment tab had covered.
    await page.bringToFront();
    await openHistoryReceipt(page, 'VGCS 1');
    await expectReceipt(page, { service: 'Wallet Top-up', amount: '₹300.00', shot: 'receipt_topup_vgcs' });
    await backHome(page);

    // a fund request, its date typed day first
    await page.getByTestId('service-tile-fund-request').click();
    await pathIs(page, '/load-fund');
    await page.getByTestId('load-fund-mode').click();
    // Item 1 is the second entry of the list, as the items count from 0.
    await page.getByTestId('load-fund-mode-item-1').click();
    await page.getByTestId('load-fund-amount').fill('2500');
    await page.getByTestId('load-fund-rrn').fill('UTR77812');
    await page.getByTestId('load-fund-date-tap').click();
    // The Save button stands for the open calendar, whose toggle is pressed next.
    await page.getByTestId('react-native-paper-dates-save').waitFor();
    await page.getByTestId('react-native-paper-dates-toggle-edit').click();
    // the typed entry asks for the day first
    await page.getByTestId('text-input-outlined-label-active').getByText('DD/MM/YYYY', { exact: true }).waitFor();
    // The calendar's entry field is the last such input in the document, so last() separates it
    // from others with the same id.
    const typed = page.getByTestId('text-input-outlined').last();
    await shoot(page, 'date_typed_entry');
    const today = new Date();
    const two = (n) => String(n).padStart(2, '0');
    // Only digits are typed, with no slashes. Day and month need their leading zeros: day 5 of
    // month 3 starts with 0503, and the year's four digits follow.
    await typed.pressSequentially(`${two(today.getDate())}${two(today.getMonth() + 1)}${today.getFullYear()}`);
    await page.getByTestId('react-native-paper-dates-save').click();
    // The same day is expected year first, both in the form's field and on the receipt. A swap of
    // day and month in the typed entry would show up here on days when the two differ.
    const serverDate = `${today.getFullYear()}-${two(today.getMonth() + 1)}-${two(today.getDate())}`;
    assert.equal(await page.getByTestId('load-fund-date').inputValue(), serverDate);
    await page.getByTestId('load-fund-remark').fill('Cash deposit at branch');
    await page.getByTestId('parent-bank-selection').click();
    await page.getByTestId('parent-bank-0').click();
    await page.getByTestId('load-fund-send').click();
    // A fund request waits for approval, so its receipt is expected to be pending.
    const rows = await expectReceipt(page, { service: 'Fund Request', amount: '₹2500.00', heading: 'Pending!', shot: 'receipt_fund_request' });
    assert.equal(rows['Payment Date'], serverDate);
    await backHome(page);

    // a payout to an approved settlement account
    await page.getByTestId('service-tile-to-bank').click();
    await pathIs(page, '/settlement-banks');
    await page.getByTestId('settlement-bank-0-payout').click();
    // The fields are looked up inside the sheet, so those of the page below it cannot match.
    const payout = page.getByTestId('payout-sheet');
    await payout.getByTestId('payout-amount').fill('1500');
    await payout.getByTestId('payout-kind-1').click();
    await payout.getByTestId('payout-send').click();
    await expectReceipt(page, { service: 'Settlement Payout', amount: '₹1500.00', heading: 'Pending!', shot: 'receipt_payout' });
    await backHome(page);

    // moving AePS money to the main wallet says so and reloads the home
    const balances = stub.requestsTo(BALANCE_ACTION).length;
    await page.getByTestId('service-tile-to-wallet').click();
    await page.getByTestId('move-amount').fill('100');
    await page.getByTestId('move-proceed').click();
    // This transfer has no receipt: the message and the fresh balances are its whole result.
    await shown(page, 'Fund transferred successfully.').waitFor();
    await pathIs(page, '/dashboard');
    await waitForRequests(stub, BALANCE_ACTION, balances + 1);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the second demo agent walks AePS onboarding, eKYC and the daily check from Withdrawal, then withdraws', async () => {
  const app = await openApp({ viewport: PHONE });
  try {
    const { page, stub } = app;
    // The sign-in data is read from the README, so the test fails if the README names an agent
    // that the stub does not accept.
    const { secondUserId, password } = readmeSignIns();
    await signIn(page, secondUserId);
    const [login] = stub.requestsTo(LOGIN_ACTION);
    // The request itself is compared, which proves that this agent signed in and not the first
    // one.
    assert.deepEqual([login.body.userid, login.body.password], [secondUserId, password]);
    // the second display style: shortcut tiles in the AePS tile's place
    assert.equal(await page.getByTestId('service-tile-aeps').count(), 0);
    // his PG wallet puts the cards on a carousel; a side card's eye is still a finger's size
    await page.getByTestId('wallet-carousel').waitFor();
    const eye = await page.getByTestId('wallet-card-main-eye').boundingBox();
    // boundingBox gives the size as drawn, so any shrinking of a side card counts in this
    // measurement.
    assert.ok(eye.width >= 47.5 && eye.height >= 47.5, `the side card's eye is ${eye.width} × ${eye.height}`);
    await page.getByTestId('wallet-card-pg').click();
    await page.getByTestId('wallet-action-pg-ledger').click();
    await pathIs(page, '/statement');
    await assertNotBlank(page, 'wallet_pg_ledger');
    await backHome(page);

    // The same tile leads to a different page each time, depending on how far the agent has come:
    // onboarding first, then eKYC, then the daily check. The steps cannot be reordered, because
    // each one opens the next.
    await page.getByTestId('service-tile-withdrawal').click();
    await pathIs(page, '/aeps-onboarding');
    await assertNotBlank(page, 'aeps_onboarding');
    await page.getByTestId('aeps-onboard').click();
    await shown(page, 'Onboarding Successful').waitFor();
    // Finished onboarding returns to the home instead of going on to eKYC, so the tile has to be
    // tapped again.
    await pathIs(page, '/dashboard');

    await page.getByTestId('service-tile-withdrawal').click();
    await pathIs(page, '/aeps-ekyc');
    await assertNotBlank(page, 'aeps_ekyc');
    await page.getByTestId('ekyc-send-otp').click();
    // The code is confirmed first; the scanner's part of the page is used after that.
    await page.getByTestId('ekyc-otp').fill('123456');
    await page.getByTestId('ekyc-verify-otp').click();
    // The scanner has to be found before the fingerprint step can go on.
    await page.getByTestId('aeps-rd-device-area').getByText('Mantra', { exact: true }).waitFor();
    await page.getByTestId('ekyc-biometric-proceed').click();
    await pathIs(page, '/dashboard');
    // The address changes before the home is necessarily drawn, and the next tap needs the tile.
    await page.getByTestId('home-tab').waitFor();

    await page.getByTestId('service-tile-withdrawal').click();
    await pathIs(page, '/aeps2fa');
    await assertNotBlank(page, 'aeps_2fa');
    await page.getByTestId('rd-device-name').getByText('Mantra', { exact: true }).waitFor();
    await page.getByTestId('aeps-2fa-proceed').click();
    // Unlike the two steps before it, the daily check goes straight on to the withdrawal form.
    await pathIs(page, '/aeps');
    await fillAeps(page, '700');
    await page.getByTestId('aeps-proceed').click();
    await expectReceipt(page, { service: 'AePS', amount: '₹700.00', shot: 'receipt_second_agent' });
    // Three fingerprints were taken in all: one for eKYC, one for the daily check and one for the
    // withdrawal.
    await waitForChannelCalls(page, 'rd_service', 'capture', 3);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

// ---- the look at a wide window ----

test('the stub\'s logo shows on the login; commission and support read the stub\'s replies cleanly', async () => {
  const app = await openApp();
  try {
    const { page, stub } = app;
    // The logo belongs to the login page, so the listener has to be attached before the sign-in.
    const logos = [];
    page.on('response', (r) => {
      if (r.url().endsWith('/uploads/companyimages/varnoly_logo.png')) logos.push({ url: r.url(), status: r.status() });
    });
    await signIn(page);
    // The logo is expected under the app's own address. If none was requested, the first entry is
    // undefined and the comparison fails.
    assert.deepEqual(logos[0], { url: `${app.url}/uploads/companyimages/varnoly_logo.png`, status: 200 });
    await page.getByTestId('bottom-nav-profile').click();

    await page.getByTestId('profile-menu-commission').click();
    await page.getByTestId('commission-list').waitFor();
    await waitForRequests(stub, 'profile.getCommission');
    // The order of the fixture's keys is the order on screen, so each position in this list is
    // also the index in the header's test id.
    const categories = Object.keys(commissionFixture.commidata);
    for (const [index, name] of categories.entries()) {
      const header = await page.getByTestId(`commission-category-${index}-header`).innerText();
      // the header's arrow is an icon font's glyph
      assert.equal(header.replace(/[^\x20-\x7e]/g, '').trim(), name);
    }
    await page.getByTestId('commission-category-0-header').click();
    await page.getByTestId('commission-category-0-table').waitFor();
    const deals = commissionFixture.commidata[categories[0]];
    // The rows are counted by the start of their test id, so the count does not depend on how the
    // rows are numbered.
    assert.equal(await page.locator('[data-testid^="commission-category-0-row-"]').count(), deals.length);
    assert.equal(await page.getByText(FORMAT_FAILURE).count(), 0);
    await shoot(page, 'commission');
    // Back returns to the profile tab, where the support entry is tapped next.
    await page.goBack();

    await page.getByTestId('profile-menu-support').click();
    await page.getByTestId('support-card').waitFor();
    await waitForRequests(stub, 'profile.supportdata');
    // count() does not wait, so the failure text is looked for after the card has shown and the
    // request has been recorded.
    assert.equal(await page.getByText(FORMAT_FAILURE).count(), 0);
    await shoot(page, 'support');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

/** The box of a test id, for layout checks. */
const box = async (page, testId) => {
  // boundingBox gives null for an element that is not visible; the check turns that into a message
  // naming the element. The numbers are pixels from the window's top left corner.
  const b = await page.getByTestId(testId).boundingBox();
  assert.ok(b, `${testId} is on screen`);
  return b;
};

/** Within the readable page and centred in the window; bars may reach the sides. */
function assertReadable(b, name, width = WIDE.width) {
  // The half pixel allows for rounding in the layout.
  assert.ok(b.width <= PAGE_WIDTH + 0.5, `${name} is ${b.width} wide`);
  const centre = b.x + b.width / 2;
  // At a width of 1280 the centre is 640, so a page 750 wide has to start at 265: 265 + 375 = 640.
  // One pixel of difference is accepted.
  assert.ok(Math.abs(centre - width / 2) <= 1, `${name} is centred at ${centre}`);
}

test('at 1280 × 800 the home, its wallet sheet and a form keep a readable width, centred; the bars reach the sides; a snackbar keeps clear of the back arrow', async () => {
  const app = await openApp({ viewport: WIDE });
  try {
    const { page } = app;
    await signIn(page);
    // The balance arrives after the sign-in and can change the height of the cards, so the layout
    // is measured once it shows.
    await page.getByTestId('wallet-card-main-balance').waitFor();

    assertReadable(await box(page, 'home-tab'), 'the home content');
    for (const bar of ['home-app-bar', 'app-bottom-bar']) {
      const b = await box(page, bar);
      // The bars are compared exactly: they start at 0 and are 1280 wide.
      assert.deepEqual([b.x, b.width], [0, WIDE.width], `${bar} spans the window`);
    }
    // the bars' buttons line up with the page, not the window's edges
    const inset = (WIDE.width - PAGE_WIDTH) / 2;
    // The margin beside the page is (1280 - 750) / 2 = 265, so the button has to end by 1015, plus
    // the half pixel.
    const info = await box(page, 'home-preferences');
    assert.ok(info.x + info.width <= inset + PAGE_WIDTH + 0.5, `the info button ends at ${info.x + info.width}`);
    // four tiles to a row fit the page
    const tile = async (id) => page.getByTestId(`service-tile-${id}`).boundingBox();
    // Micro ATM is the fourth tile, so sharing a row with AePS, the first, means that four tiles
    // fit beside each other.
    const [first, fourth] = [await tile('aeps'), await tile('matm')];
    assert.equal(Math.round(first.y), Math.round(fourth.y), 'AePS and Micro ATM share a row');
    // The row has to lie between 265 and 1015.
    assert.ok(first.x >= inset && fourth.x + fourth.width <= inset + PAGE_WIDTH, 'the row stays in the page');
    await shoot(page, 'home_wide');

    await page.getByTestId('service-tile-topup').click();
    await page.getByTestId('topup-proceed').waitFor();
    // once it has slid in, the sheet stands on the bottom edge
    await page.waitForFunction(
      (height) => {
        // This function runs in the browser and cannot see the test's variables, so the window's
        // height is passed in as an argument. While the sheet is absent the result is undefined,
        // and the wait goes on.
        const sheet = document.querySelector('[data-testid="wallet-sheet"]')?.getBoundingClientRect();
        return sheet && Math.abs(sheet.bottom - height) <= 0.5;
      },
      WIDE.height,
    );
    assertReadable(await box(page, 'wallet-sheet'), 'the top-up sheet');
    await shoot(page, 'topup_sheet_wide');
    await page.keyboard.press('Escape');
    await page.getByTestId('wallet-sheet').waitFor({ state: 'detached' });

    await page.getByTestId('service-tile-recharge').click();
    await page.getByTestId('mobile-recharge-form').waitFor();
    // The button is measured like the number field: both have to stay within the page and be
    // centred.
    for (const field of ['recharge-number', 'recharge-pay']) assertReadable(await box(page, field), field);
    const appBar = await box(page, 'wallet-balance-app-bar');
    assert.deepEqual([appBar.x, appBar.width], [0, WIDE.width], 'the app bar spans the window');
    const back = await box(page, 'app-bar-back');
    // The app bar spans the window, but its arrow starts no further left than the page does, at
    // 265.
    assert.ok(back.x >= inset, 'the back arrow lines up with the page');

    // a refusal's snackbar stands beside the back arrow, which still takes a tap
    await page.getByTestId('recharge-pay').click();
    // Pay was pressed with an empty form, so a refusal shows and nothing is sent on to a receipt.
    const card = await box(page, 'overlay-notifications');
    // The left edge of the snackbar is compared with the right edge of the arrow, so even a
    // partial overlap fails.
    assert.ok(card.x >= back.x + back.width, `the snackbar starts at ${card.x}, past the arrow ending at ${back.x + back.width}`);
    await shoot(page, 'form_wide_snackbar');
    // The arrow is tapped without waiting for the snackbar to go; one lying over it would catch
    // the tap.
    await page.getByTestId('app-bar-back').click();
    await pathIs(page, '/dashboard');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('at a phone\'s width the page is the window; snackbars replace each other and go at a tap', async () => {
  // Any width below PAGE_WIDTH leaves no margin, so the page and the sheet are expected to start
  // at 0 and fill all 412 pixels.
  const phone = { width: 412, height: 915 };
  const app = await openApp({ viewport: phone });
  try {
    const { page } = app;
    await signIn(page);
    const home = await box(page, 'home-tab');
    assert.deepEqual([home.x, home.width], [0, phone.width]);
    await page.getByTestId('service-tile-topup').click();
    const sheet = await box(page, 'wallet-sheet');
    assert.deepEqual([sheet.x, sheet.width], [0, phone.width]);
    await shown(page, 'Proceed').waitFor();
    await shoot(page, 'topup_sheet_phone');

    // "Enter Amount." then "Select PG.": the second takes the first one's place
    await page.getByTestId('topup-proceed').click();
    // The amount is checked before the gateway, so the empty form complains about the amount
    // first.
    await shown(page, 'Enter Amount.').waitFor();
    await page.getByTestId('topup-amount').fill('100');
    await page.getByTestId('topup-proceed').click();
    await shown(page, 'Select PG.').waitFor();
    // The first message has to be gone as soon as the second shows, so this is counted without a
    // wait: two messages stacked on each other would fail here.
    assert.equal(await page.getByText('Enter Amount.', { exact: true }).count(), 0);
    // The pattern accepts digits alone after the last hyphen, so the dismiss button, whose id
    // begins the same way, is not counted as a message.
    assert.equal(await page.getByTestId(/^overlay-notification-\d+$/).count(), 1);
    await page.getByTestId('overlay-notification-dismiss').click();
    await page.getByText('Select PG.', { exact: true }).waitFor({ state: 'detached' });
    // Dismissing the message must not reach through to the page below it, so the address is still
    // the home's.
    assert.equal(pathOf(page), '/dashboard');
  } finally {
    await app.close();
  }
});
