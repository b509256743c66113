/**
 * Drives the money transfer screens in a browser, against a stub server and a logged device
 * channel. The scenarios register a sender, refuse a registration that has no fingerprint device,
 * and add and then pay a beneficiary. Each opens its own app, walks the screens by test id, then
 * compares what the stub and the channel logged with the fixtures that fed the screens. Search
 * replies come in sequence, so the number of searches made before a step decides what the next one
 * finds.
 */
const { test, after } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, closeBrowser } = require('./support/harness');
const { waitForSnackBars } = require('./support/snack_bars');
const { channelCalls, waitForChannelCalls } = require('./support/channels');
const { BALANCE_ACTION, reachDashboard, shown, waitForRequests } = require('./support/wallet_profile');
const { requestBodies } = require('./support/stub_log');
const searchFixture = require('../tools/stub_server/fixtures/dmt.searchcustomer.json');
const ekycFixture = require('../tools/stub_server/fixtures/dmt.senderekyc.json');
const banksFixture = require('../tools/stub_server/fixtures/dmt.getbanks.json');
const verifyFixture = require('../tools/stub_server/fixtures/dmt.verifyaccount.json');
const otpFixture = require('../tools/stub_server/fixtures/dmt.gettxnotp.json');
const sendFixture = require('../tools/stub_server/fixtures/dmt.sendmoney.json');
const { BROWSER_STAND_INS } = require('../tools/build_env');

after(closeBrowser);

const SEARCH = 'dmt.searchcustomer';
const EKYC = 'dmt.senderekyc';
const EKYC_OTP = 'dmt.senderekycverifyotp';
const VERIFY = 'dmt.verifyaccount';
const ADD = 'dmt.addbeneficiary';
const TXN_OTP = 'dmt.gettxnotp';
const SEND = 'dmt.sendmoney';
const SENDER_MOBILE = '9123456789';
const AADHAAR = '234123412346';
// Every status query and the eKYC capture: one finger, fType 2; the capture carries the sender eKYC's
// wadh the browser build was given, the status query none.
const fingerOptions = (wadh) =>
  '<?xml version="1.0"?> <PidOptions ver="1.0"> <Opts fCount="1" fType="2" iCount="0" pCount="0" format="0" ' +
  `pidVer="2.0" timeout="10000" wadh="${wadh}" posh="UNKNOWN" env="P" /> <CustOpts><Param name="mantrakey" value="" /></CustOpts> </PidOptions>`;
const FINGER_OPTIONS = fingerOptions('');
/**
 * An unset or empty environment variable falls back to the constant from build_env. The expected
 * capture options must use the same value as the browser build, or the comparison of captures
 * below fails.
 */
const EKYC_OPTIONS = fingerOptions(process.env.EXPO_PUBLIC_DMT_EKYC_WADH || BROWSER_STAND_INS.EXPO_PUBLIC_DMT_EKYC_WADH);

/**
 * Compares the path alone, so a query or hash does not matter. It doubles as an assertion, as the
 * wait rejects when the page does not get there in time.
 */
const pathIs = (page, path) => page.waitForURL((url) => url.pathname === path);

/**
 * The search screen is visited more than once in a test, and Playwright refuses to fill or click a
 * locator that matches two elements. Taking the last match keeps this working if an earlier copy
 * is still in the page.
 */
async function searchSender(page, mobile = SENDER_MOBILE) {
  await page.getByTestId('dmt-search-mobile').last().fill(mobile);
  await page.getByTestId('dmt-search-button').last().click();
}

/** From the home's DMT tile, a search for the unregistered sender of the fixtures. */
async function reachRegistration(page) {
  // The caller must not have searched before: the fixtures answer the first search as unregistered
  // and the second with the registered sender, who would open the beneficiary list instead.
  await reachDashboard(page);
  await page.getByTestId('service-tile-dmt').click();
  await pathIs(page, '/search-customer');
  await page.getByTestId('wallet-balance-app-bar').getByText('DMT - Channel 2', { exact: true }).waitFor();
  await searchSender(page);
  await pathIs(page, '/register-customer');
}

test('an unregistered sender is registered by fingerprint and OTP, then found with his beneficiaries', async () => {
  const app = await openApp();
  try {
    const { page, stub } = app;
    await reachRegistration(page);
    await shown(page, 'Sender not registered').waitFor();

    await page.getByTestId('dmt-register-aadhaar').fill(AADHAAR);
    // The field groups the digits in fours with hyphens, 234123412346 becoming 2341-2341-2346. The
    // eKYC request further down must still carry the twelve bare digits.
    assert.equal(await page.getByTestId('dmt-register-aadhaar').inputValue(), '2341-2341-2346');
    await page.getByTestId('rd-device-select-manually').click();
    await page.getByTestId('rd-app-cell-mantra').click();
    const area = page.getByTestId('dmt-rd-device-area');
    await area.getByText('Mantra', { exact: true }).waitFor();
    // The device has to report ready before the register button is tapped, as the registration
    // starts with a fingerprint capture on it.
    await area.getByText('Status: Ready To Scan', { exact: true }).waitFor();

    await page.getByTestId('dmt-register-button').click();
    await page.getByTestId('dmt-remitter-otp-sheet').waitFor();
    await shown(page, ekycFixture.message).waitFor();
    await page.getByTestId('dmt-remitter-otp').fill('482913');
    await page.getByTestId('dmt-remitter-otp-verify').click();
    await shown(page, 'Sender registered successfully').waitFor();
    // The sheet must be gone and the search page back before the next search, or the fill could
    // meet a page that is still changing.
    await page.getByTestId('dmt-remitter-otp-sheet').waitFor({ state: 'detached' });
    await pathIs(page, '/search-customer');

    await searchSender(page);
    await pathIs(page, '/dmtBenScreen');
    // Index 1 is the reply to the second search, the one made after registration, so the expected
    // mobile number comes from there.
    const registered = searchFixture.$sequence[1];
    const list = page.getByTestId('dmt-beneficiaries-screen');
    await list.getByTestId('money-detail-mobile').getByText(`Mob. No. ${registered.sendermobile}`, { exact: true }).waitFor();
    await list.getByText('Used Limit 5000', { exact: true }).waitFor();
    await list.getByTestId('money-detail-total').getByText('25000', { exact: true }).waitFor();
    await list.getByTestId('dmt-ben-card-0').getByText('Asha Devi', { exact: true }).waitFor();

    const searches = requestBodies(stub, SEARCH);
    assert.deepEqual(searches.map((b) => [b.mobile, b.channel]), [[SENDER_MOBILE, 'C2'], [SENDER_MOBILE, 'C2']]);
    const [ekyc] = requestBodies(stub, EKYC);
    // Checks the names and the order of the first six keys. Keys after these are left out of the
    // comparison.
    assert.deepEqual(Object.keys(ekyc).slice(0, 6), ['action', 'dmtType', 'senderMobile', 'aadharNumber', 'txtPidData', 'channel']);
    assert.deepEqual(
      [ekyc.dmtType, ekyc.senderMobile, ekyc.aadharNumber, ekyc.channel],
      ['C2', SENDER_MOBILE, AADHAAR, 'C2'],
    );
    // The capture's XML must go out as text with PidData straight after the declaration, with no
    // space or line break between them.
    assert.match(ekyc.txtPidData, /^<\?xml version="1.0"\?><PidData>/);
    // The OTP request has to hand back the stateresp and ekycID of the eKYC reply, which tie the
    // code to that registration. The 482913 is the code typed into the sheet.
    const [otp] = await waitForRequests(stub, EKYC_OTP);
    assert.deepEqual(
      [otp.body.stateresp, otp.body.ekycID, otp.body.senderMobile, otp.body.otp, otp.body.channel],
      [ekycFixture.stateresp, ekycFixture.ekycID, ekycFixture.senderMobile, '482913', 'C2'],
    );

    const [status] = await waitForChannelCalls(page, 'rd_service', 'info');
    assert.deepEqual(status.args, { app: 'mantra', options: FINGER_OPTIONS });
    // A plain read is enough here, without waiting: the eKYC request already carried the captured
    // data, so the capture has been logged. Comparing the whole list also proves there was a
    // single capture.
    const captures = await channelCalls(page, 'rd_service', 'capture');
    assert.deepEqual(captures.map((c) => c.args), [{ app: 'mantra', options: EKYC_OPTIONS }]);
    assert.deepEqual(app.errors, []);
  } finally {
    // Runs after a failed assertion too, so one failing scenario does not leave its app open for
    // the next.
    await app.close();
  }
});

test('registration without a chosen device says so on every tap and sends nothing', async () => {
  const app = await openApp();
  try {
    const { page, stub } = app;
    await reachRegistration(page);
    // The Aadhaar number is filled in so that the missing device is what stops the registration,
    // not an empty field.
    await page.getByTestId('dmt-register-aadhaar').fill(AADHAAR);
    await page.getByTestId('dmt-register-button').click();
    await shown(page, 'Please connect a device').waitFor();
    await page.getByTestId('dmt-register-button').click();
    // Waiting for the text alone could be satisfied by the message of the first tap. Asking for
    // two snackbars proves the second tap was answered as well, and that both taps were handled
    // before the empty logs are checked.
    await waitForSnackBars(page, 'error', 'Please connect a device', 2);
    assert.deepEqual(requestBodies(stub, EKYC), []);
    assert.deepEqual(await channelCalls(page, 'rd_service', 'capture'), []);
  } finally {
    await app.close();
  }
});

test('a beneficiary is added with the paid name check, then paid 100 by NEFT after the OTP, once for a double tap', async () => {
  const registered = searchFixture.$sequence[1];
  const added = {
    b_id: '905', b_name: 'SUNITA SHARMA', b_account: '001122334455', b_mobile: '9000000002', b_bank: 'HDFC Bank',
    b_ifsc: 'HDFC0000001', b_bankid: '14', b_status: 'active', banktype: 'IMPS', paytm: 'no',
  };
  // Builds a new reply and leaves the shared fixture untouched. The new entry goes to the end of
  // the list, which makes it card 1 below, after the fixture's own beneficiary at card 0.
  const withAdded = {
    ...registered,
    beneficiaries: { ...registered.beneficiaries, beneficiary: [...registered.beneficiaries.beneficiary, added] },
  };
  const app = await openApp({
    setup: (stub) => {
      // Replaces the fixture's sequence: the first search already finds the sender, and the
      // second, made after the beneficiary is registered, finds the longer list.
      stub.script(SEARCH, [registered, withAdded]);
      // Slow enough that the second tap lands while the first request is on its way.
      stub.override(TXN_OTP, { $delayMs: 600, $body: otpFixture });
      stub.override(SEND, { $delayMs: 600, $body: sendFixture });
    },
  });
  try {
    const { page, stub } = app;
    await reachDashboard(page);
    await page.getByTestId('service-tile-dmt').click();
    await pathIs(page, '/search-customer');
    await searchSender(page);
    await pathIs(page, '/dmtBenScreen');

    await page.getByTestId('dmt-add-beneficiary').click();
    await pathIs(page, '/newBeneficiaries');
    await page.getByTestId('dmt-bene-mobile').fill(added.b_mobile);
    await page.getByTestId('dmt-bene-account').fill(added.b_account);
    await page.getByTestId('dmt-bene-confirm-account').fill(added.b_account);
    await page.getByTestId('dmt-bene-bank-tap').click();
    await page.getByTestId('dmt-bank-sheet-row-0').click();
    // Picking a bank fills in its IFSC, which the test does not type itself.
    assert.equal(await page.getByTestId('dmt-bene-ifsc').inputValue(), banksFixture.dmtBanks[0].bankIFSC);

    // Balance requests were already made on the way here, so the count is taken just before the
    // paid check. Waiting for one more than that proves the charge led to a new balance request.
    const balancesBefore = stub.requestsTo(BALANCE_ACTION).length;
    await page.getByTestId('dmt-bene-fetch').click();
    await page.getByTestId('app-dialog').getByText('Account Verification charges will be applied.', { exact: true }).waitFor();
    await page.getByTestId('dialog-positive').click();
    await shown(page, 'Verification Successful').waitFor();
    // The name arrives as the value of an input, which a text locator does not see, so the value
    // is polled. The callback runs in the browser and cannot reach variables of this file, hence
    // the name passed as an argument.
    await page.waitForFunction(
      (name) => document.querySelector('[data-testid="dmt-bene-name"]')?.value === name,
      verifyFixture.bankholdername,
    );
    await waitForRequests(stub, BALANCE_ACTION, balancesBefore + 1);

    await page.getByTestId('dmt-bene-register').click();
    await shown(page, 'Beneficiary Registered Successfully').waitFor();
    await pathIs(page, '/search-customer');
    // Registering the beneficiary leads back to the search page, so the sender is looked up again
    // to get the list with the new entry.
    await searchSender(page);
    await pathIs(page, '/dmtBenScreen');
    await page.getByTestId('dmt-ben-card-1').getByText(added.b_name, { exact: true }).waitFor();
    await page.getByTestId('dmt-ben-card-1-send').click();
    await pathIs(page, '/sendMoney');

    await page.getByTestId('dmt-send-mode-1').click();
    await page.getByTestId('dmt-send-amount').fill('100');
    // The OTP reply takes 600 ms, so the second click of the pair falls while the first request is
    // still open.
    await page.getByTestId('dmt-send-money').dblclick();
    const sheet = page.getByTestId('dmt-transaction-otp-sheet');
    await sheet.waitFor();
    await sheet.getByText('NEFT', { exact: true }).waitFor();
    await page.getByTestId('dmt-transaction-otp').fill('731904');
    // Counted again here, as the earlier name check raised the number. With the old count the wait
    // below would be met before the money was sent.
    const balancesBeforeSend = stub.requestsTo(BALANCE_ACTION).length;
    await page.getByTestId('dmt-transaction-otp-send').dblclick();

    await pathIs(page, '/receipt');
    const [receipt] = await waitForRequests(stub, 'history.receipt');
    // The id in the receipt request is text, so the report id of the send reply is converted
    // before comparing.
    assert.deepEqual([receipt.body.service, receipt.body.id], ['dmt', String(sendFixture.reportid)]);
    await waitForRequests(stub, BALANCE_ACTION, balancesBeforeSend + 1);

    const [check] = requestBodies(stub, VERIFY);
    assert.deepEqual(
      [check.benebank, check.masterIfsc, check.accountNumber, check.mobile, check.channel],
      [banksFixture.dmtBanks[0].bankname, banksFixture.dmtBanks[0].bankIFSC, added.b_account, added.b_mobile, 'C2'],
    );
    const [add] = requestBodies(stub, ADD);
    assert.deepEqual(
      [add.mobile, add.b_account, add.b_account2, add.masterIfsc, add.b_name, add.b_mobile, add.bank_id, add.channel],
      [SENDER_MOBILE, added.b_account, added.b_account, added.b_ifsc, added.b_name, added.b_mobile, '14', 'C2'],
    );
    const otps = requestBodies(stub, TXN_OTP);
    // The receipt has opened by now, so a second request caused by the double click would already
    // be in the log. The same holds for the send request below.
    assert.equal(otps.length, 1);
    // The NEFT choice travels as txnmode '2' in this request and as '1' in the send request, so
    // the two expectations cannot be swapped or merged.
    assert.deepEqual(
      [otps[0].mobile, otps[0].b_bank, otps[0].b_id, otps[0].txnmode, otps[0].amount, otps[0].channel],
      [SENDER_MOBILE, added.b_bank, added.b_id, '2', '100', 'C2'],
    );
    const sends = requestBodies(stub, SEND);
    assert.equal(sends.length, 1);
    // The send request joins three sources: the beneficiary from the list, the code 731904 typed
    // into the sheet, and the stateresp returned with the OTP reply.
    assert.deepEqual(
      [sends[0].b_account, sends[0].b_account2, sends[0].bank_id, sends[0].txnmode, sends[0].amount, sends[0].txnotp, sends[0].stateresp],
      [added.b_account, added.b_account, added.b_bankid, '1', '100', '731904', otpFixture.stateresp],
    );
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
