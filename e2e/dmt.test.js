const { test, after } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, closeBrowser } = require('./support/harness');
const { channelCalls, waitForChannelCalls } = require('./support/channels');
const { reachDashboard, shown, waitForRequests } = require('./support/wallet_profile');
const { requestBodies } = require('./support/stub_log');
const searchFixture = require('../tools/stub_server/fixtures/dmt.searchcustomer.json');
const ekycFixture = require('../tools/stub_server/fixtures/dmt.senderekyc.json');

after(closeBrowser);

const SEARCH = 'dmt.searchcustomer';
const EKYC = 'dmt.senderekyc';
const EKYC_OTP = 'dmt.senderekycverifyotp';
const SENDER_MOBILE = '9123456789';
const AADHAAR = '234123412346';
// Every status query and the eKYC capture: one finger, fType 2; the demo build leaves the eKYC wadh empty.
const FINGER_OPTIONS =
  '<?xml version="1.0"?> <PidOptions ver="1.0"> <Opts fCount="1" fType="2" iCount="0" pCount="0" format="0" ' +
  'pidVer="2.0" timeout="10000" wadh="" posh="UNKNOWN" env="P" /> <CustOpts><Param name="mantrakey" value="" /></CustOpts> </PidOptions>';

const pathIs = (page, path) => page.waitForURL((url) => url.pathname === path);

async function searchSender(page, mobile = SENDER_MOBILE) {
  await page.getByTestId('dmt-search-mobile').last().fill(mobile);
  await page.getByTestId('dmt-search-button').last().click();
}

/** From the home's DMT tile, a search for the unregistered sender of the fixtures. */
async function reachRegistration(page) {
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
    assert.equal(await page.getByTestId('dmt-register-aadhaar').inputValue(), '2341-2341-2346');
    await page.getByTestId('rd-device-select-manually').click();
    await page.getByTestId('rd-app-cell-mantra').click();
    const area = page.getByTestId('dmt-rd-device-area');
    await area.getByText('Mantra', { exact: true }).waitFor();
    await area.getByText('Status: Ready To Scan', { exact: true }).waitFor();

    await page.getByTestId('dmt-register-button').click();
    await page.getByTestId('dmt-remitter-otp-sheet').waitFor();
    await shown(page, ekycFixture.message).waitFor();
    await page.getByTestId('dmt-remitter-otp').fill('482913');
    await page.getByTestId('dmt-remitter-otp-verify').click();
    await shown(page, 'Sender registered successfully').waitFor();
    await page.getByTestId('dmt-remitter-otp-sheet').waitFor({ state: 'detached' });
    await pathIs(page, '/search-customer');

    await searchSender(page);
    await pathIs(page, '/dmtBenScreen');
    const registered = searchFixture.$sequence[1];
    await page.getByTestId('placeholder-extra').last().waitFor();
    const opened = JSON.parse(await page.getByTestId('placeholder-extra').last().textContent());
    assert.equal(opened.apistatus, 'REGISTERED');
    assert.equal(opened.sendermobile, registered.sendermobile);
    assert.deepEqual(opened.beneficiaries, registered.beneficiaries.beneficiary);

    const searches = requestBodies(stub, SEARCH);
    assert.deepEqual(searches.map((b) => [b.mobile, b.channel]), [[SENDER_MOBILE, 'C2'], [SENDER_MOBILE, 'C2']]);
    const [ekyc] = requestBodies(stub, EKYC);
    assert.deepEqual(Object.keys(ekyc).slice(0, 6), ['action', 'dmtType', 'senderMobile', 'aadharNumber', 'txtPidData', 'channel']);
    assert.deepEqual(
      [ekyc.dmtType, ekyc.senderMobile, ekyc.aadharNumber, ekyc.channel],
      ['C2', SENDER_MOBILE, AADHAAR, 'C2'],
    );
    assert.match(ekyc.txtPidData, /^<\?xml version="1.0"\?><PidData>/);
    const [otp] = await waitForRequests(stub, EKYC_OTP);
    assert.deepEqual(
      [otp.body.stateresp, otp.body.ekycID, otp.body.senderMobile, otp.body.otp, otp.body.channel],
      [ekycFixture.stateresp, ekycFixture.ekycID, ekycFixture.senderMobile, '482913', 'C2'],
    );

    const [status] = await waitForChannelCalls(page, 'rd_service', 'info');
    assert.deepEqual(status.args, { app: 'mantra', options: FINGER_OPTIONS });
    const captures = await channelCalls(page, 'rd_service', 'capture');
    assert.deepEqual(captures.map((c) => c.args), [{ app: 'mantra', options: FINGER_OPTIONS }]);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('registration without a chosen device says so on every tap and sends nothing', async () => {
  const app = await openApp();
  try {
    const { page, stub } = app;
    await reachRegistration(page);
    await page.getByTestId('dmt-register-aadhaar').fill(AADHAAR);
    await page.getByTestId('dmt-register-button').click();
    await shown(page, 'Please connect a device').waitFor();
    await page.getByTestId('dmt-register-button').click();
    await page.waitForFunction(
      (text) => [...document.querySelectorAll('[data-testid="snack-bar-error"]')].filter((el) => el.textContent.includes(text)).length >= 2,
      'Please connect a device',
    );
    assert.deepEqual(requestBodies(stub, EKYC), []);
    assert.deepEqual(await channelCalls(page, 'rd_service', 'capture'), []);
  } finally {
    await app.close();
  }
});
