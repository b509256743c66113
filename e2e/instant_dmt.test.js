/**
 * Walks two instant-DMT channels through the app's screens in a browser and then checks what the
 * app sent to a stub server. Each test opens its own app with both channels on the home reply,
 * acts on elements by test id, and waits for the URL path after each navigation so that the next
 * step meets the right page. The stub records request bodies along the way, and they are read only
 * once the receipt page is reached. Their order and count therefore cover the whole walk,
 * including any request a second tap would have caused.
 */
const { test, after } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, closeBrowser } = require('./support/harness');
const { HOME_ACTION, homeData, reachDashboard, shown, waitForRequests } = require('./support/wallet_profile');
const { requestBodies } = require('./support/stub_log');
const { pickBank, fillDirectTransfer } = require('./support/instant_dmt');
const transferFixture = require('../tools/stub_server/fixtures/instantdmtv2.transfermoney.json');

// Runs once after this file's tests, while each test closes its own app in its `finally` block.
after(closeBrowser);

const SEARCH = 'instantdmtv2.searchsender';
const REGISTER_OTP = 'instantdmtv2.registersenderotp';
const ADD_SENDER = 'instantdmtv2.addsender';
const BANKS = 'instantdmtv2.getinstantdmtBanks';
const VERIFY = 'instantdmt.verifyaccount';
const ADD_BENEFICIARY = 'instantdmtv2.addbeneficiary';
const TRANSFER = 'instantdmtv2.transfermoney';
const RECEIPT = 'history.receipt';
const SENDER_MOBILE = '9123456789';

// One sender-flow channel of the partner "slpe" and one direct-mode channel.
const CHANNELS = [
  { dmt_name: 'DMT 1', dmt_vendor: 'slpe', dmt_mode: 'imps' },
  { dmt_name: 'DMT 2', dmt_vendor: 'paytm', dmt_mode: 'direct' },
];

/**
 * The position in `CHANNELS` decides the tile's test id: `instant-dmt-tile-0` opens the `slpe`
 * channel and `instant-dmt-tile-1` the `paytm` one. Reordering the list would swap the flows the
 * two tests walk.
 */
const withChannels = { setup: (stub) => stub.override(HOME_ACTION, homeData({ instantdmt: CHANNELS })) };
const pathIs = (page, path) => page.waitForURL((url) => url.pathname === path);
/**
 * Acting on a locator with several matches throws, so `.last()` picks the last one in document
 * order. A page still in the document under a newer one then does not stop the step.
 */
const byId = (page, id) => page.getByTestId(id).last();
const title = (page, text) => byId(page, 'wallet-balance-app-bar').getByText(text, { exact: true }).waitFor();
/** The keys of a request body the app wrote, without the ones the network stack adds. */
const ownKeys = (body, count) => Object.keys(body).slice(0, count);

/**
 * The number is the same on each call, so the page that follows (registration, empty list, list
 * with a beneficiary) depends on the stub's reply and not on the input. The first test counts
 * exactly three searches at its end.
 */
async function searchSender(page) {
  await byId(page, 'instant-dmt-search-mobile').fill(SENDER_MOBILE);
  await byId(page, 'instant-dmt-search-button').click();
}

test('an instant-DMT channel: a sender registered by OTP, a beneficiary added after a paid check, an RTGS transfer to the receipt', async () => {
  const app = await openApp(withChannels);
  try {
    const { page, stub } = app;
    await reachDashboard(page);
    await page.getByTestId('instant-dmt-tile-0').click();
    await pathIs(page, '/instant-dmt-search-customer');
    await title(page, 'Instant Dmt (SP)');

    // Not registered: the name, the SMS code, the OTP, then a fresh search.
    await searchSender(page);
    await pathIs(page, '/instant-dmt-register-customer/imps');
    await byId(page, 'instant-dmt-register-name').fill('Ravi Kumar');
    await byId(page, 'instant-dmt-register-button').click();
    await byId(page, 'instant-dmt-register-otp-sheet').waitFor();
    await shown(page, 'OTP has been sent successfully').waitFor();
    await byId(page, 'instant-dmt-register-otp').fill('4829131');
    // Seven digits go in and the field keeps five: `4829131` becomes `48291`, the value expected
    // later in the `addsender` body.
    assert.equal(await byId(page, 'instant-dmt-register-otp').inputValue(), '48291');
    await byId(page, 'instant-dmt-register-otp-verify').click();
    await shown(page, 'Sender registered successfully').waitFor();
    await pathIs(page, '/instant-dmt-search-customer');

    // Registered, without beneficiaries: add one.
    await searchSender(page);
    await pathIs(page, '/instant-dmt-beneficiaries/imps');
    await shown(page, 'No Records Found').waitFor();
    await byId(page, 'instant-dmt-add-beneficiary').click();
    await pathIs(page, '/instant-dmt-newBeneficiaries');
    await byId(page, 'instant-dmt-ben-mobile').fill('9123456780');
    await byId(page, 'instant-dmt-ben-account').fill('50100012345678');
    await byId(page, 'instant-dmt-ben-confirm-account').fill('50100012345678');
    await pickBank(page, 'instant-dmt-ben', 0);
    // `inputValue` reads once and does not wait for a value, so the IFSC must already be there
    // when `pickBank` returns. The test itself never types it.
    assert.equal(await byId(page, 'instant-dmt-ben-ifsc').inputValue(), 'HDFC0000123');
    await byId(page, 'instant-dmt-ben-fetch').click();
    await shown(page, 'Account Verification charges will be applied.').waitFor();
    await byId(page, 'dialog-positive').click();
    await shown(page, 'Verification Successful').waitFor();
    // The name is not typed either. It comes from the charged check, and the same spelling is
    // expected in the `addbeneficiary` body.
    assert.equal(await byId(page, 'instant-dmt-ben-name').inputValue(), 'ASHA DEVI');
    await byId(page, 'instant-dmt-ben-register').click();
    await shown(page, 'Beneficiary Registered Successfully').waitFor();
    await pathIs(page, '/instant-dmt-search-customer');

    // Found again with the new beneficiary: RTGS to the receipt.
    await searchSender(page);
    await pathIs(page, '/instant-dmt-beneficiaries/imps');
    await byId(page, 'instant-dmt-ben-send-0').click();
    await pathIs(page, '/instant-dmt-sendMoney/slpe/imps');
    await title(page, 'Instant DMT Send Money');
    // Mode 2 is the one sent as `requestType: 'RTGS'`; the second test's mode 1 is sent as `NEFT`.
    await byId(page, 'instant-dmt-send-mode-2').click();
    await byId(page, 'instant-dmt-send-amount').fill('2500.50');
    await byId(page, 'instant-dmt-send-button').dblclick();
    await pathIs(page, '/receipt');

    // Comparing with an array of three checks the number of searches as well as their content.
    // `fill` repeats one shared array, which is harmless here because `deepEqual` compares by
    // value.
    assert.deepEqual(requestBodies(stub, SEARCH).map((b) => [b.mobile, b.dmtVendor]), Array(3).fill([SENDER_MOBILE, 'slpe']));
    const [otp] = requestBodies(stub, REGISTER_OTP);
    assert.deepEqual(ownKeys(otp, 6), ['action', 'mobile', 'vendor', 'senderName', 'smsaction', 'dmtMode']);
    // `dmtMode` is expected as null here and in `addsender`, although the page path carries
    // `imps`. Only the transfer body is expected to hold the channel's mode.
    assert.deepEqual([otp.mobile, otp.vendor, otp.senderName, otp.smsaction, otp.dmtMode], [SENDER_MOBILE, 'slpe', 'Ravi Kumar', 'SEND_OTP', null]);
    const [added] = requestBodies(stub, ADD_SENDER);
    // `4711` is never typed by the test, so the app has to carry it over from what it received
    // when the OTP was asked for.
    assert.deepEqual([added.senderMobile, added.senderName, added.otprefno, added.otp, added.vendor, added.dmtMode], [SENDER_MOBILE, 'Ravi Kumar', '4711', '48291', 'slpe', null]);
    assert.equal(requestBodies(stub, BANKS).length, 1);
    const [check] = requestBodies(stub, VERIFY);
    assert.deepEqual(ownKeys(check, 5), ['accountno', 'ifsc', 'action', 'vendor', 'dmtMode']);
    assert.deepEqual([check.accountno, check.ifsc, check.vendor, check.dmtMode], ['50100012345678', 'HDFC0000123', 'slpe', '']);
    const [beneficiary] = requestBodies(stub, ADD_BENEFICIARY);
    assert.deepEqual(
      [beneficiary.senderMobile, beneficiary.beneficiaryName, beneficiary.beneficiaryBank, beneficiary.beneficiaryBankID, beneficiary.beneficiaryIFSC, beneficiary.beneficiaryMobile],
      [SENDER_MOBILE, 'ASHA DEVI', 'HDFC Bank', '12', 'HDFC0000123', '9123456780'],
    );

    // One transfer for the double tap, its sixteen keys in order.
    const transfers = requestBodies(stub, TRANSFER);
    assert.equal(transfers.length, 1);
    // Comparing entries as arrays checks the order of the keys too, which `deepEqual` on two
    // objects would ignore. The amount stays the text `2500.50`, trailing zero included, and the
    // beneficiary's name differs in case from the one registered above, so the two expectations
    // cannot share a constant.
    assert.deepEqual(Object.entries(transfers[0]).slice(0, 16), Object.entries({
      action: TRANSFER, mobile: SENDER_MOBILE, senderMobile: SENDER_MOBILE, senderName: 'Ravi Kumar', beneficiaryName: 'Asha Devi',
      beneficiaryBank: 'HDFC Bank', bankID: '12', amount: '2500.50', requestType: 'RTGS', beneficiaryID: '4411',
      beneficiaryIFSC: 'HDFC0000123', beneficiaryAccountNumber: '50100012345678', beneficiaryAccountNumber2: '50100012345678',
      beneficiaryMobile: SENDER_MOBILE, vendor: 'slpe', dmtMode: 'imps',
    }));
    // The path can change before the receipt's own request is recorded, hence the wait. The id is
    // turned into a string because the strict comparison would not accept a number for it.
    const [receipt] = await waitForRequests(stub, RECEIPT);
    assert.deepEqual([receipt.body.id, receipt.body.service], [String(transferFixture.reportid), 'instantdmt']);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a direct-mode channel: the one-page form to its receipt, with no check sent for empty fields', async () => {
  const app = await openApp(withChannels);
  try {
    const { page, stub } = app;
    await reachDashboard(page);
    await page.getByTestId('instant-dmt-tile-1').click();
    await pathIs(page, '/instantDmt');
    await title(page, 'Instant Dmt (PA)');

    // The check is charged: without an account and an IFSC it is not sent.
    await byId(page, 'instant-dmt-direct-fetch').click();
    await shown(page, 'It will be chargeable').waitFor();
    // The charge is confirmed first and the fields are checked after that, so the message about
    // missing details shows only once the dialog is accepted.
    await byId(page, 'dialog-positive').click();
    await shown(page, 'Please add bank details').waitFor();

    await fillDirectTransfer(page);
    await byId(page, 'instant-dmt-direct-mode-1').click();
    await byId(page, 'instant-dmt-direct-submit').dblclick();
    await pathIs(page, '/receipt');
    await shown(page, transferFixture.message).waitFor();

    assert.deepEqual(requestBodies(stub, VERIFY), []);
    const transfers = requestBodies(stub, TRANSFER);
    assert.equal(transfers.length, 1);
    // This form's body has its own key order and fifteen keys, without `beneficiaryBank`, so it
    // cannot reuse the sender flow's expectation.
    assert.deepEqual(Object.entries(transfers[0]).slice(0, 15), Object.entries({
      action: TRANSFER, mobile: '9876543210', senderMobile: '9876543210', senderName: 'Ravi Kumar', beneficiaryID: '',
      requestType: 'NEFT', bankID: '7', beneficiaryAccountNumber: '30012345678', beneficiaryAccountNumber2: '30012345678',
      beneficiaryIFSC: 'SBIN0000001', beneficiaryName: 'Vikram Singh', beneficiaryMobile: '9988776655', amount: '1000',
      vendor: 'paytm', dmtMode: 'direct',
    }));
    const [receipt] = await waitForRequests(stub, RECEIPT);
    assert.deepEqual([receipt.body.id, receipt.body.service], [String(transferFixture.reportid), 'instantdmt']);
    // The receipt took the form's place: back leaves instant DMT.
    await page.goBack();
    await pathIs(page, '/dashboard');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
