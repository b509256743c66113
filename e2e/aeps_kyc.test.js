/**
 * Covers what an agent may have to do before using AePS: the eKYC with its OTP and fingerprint,
 * the daily two-factor check, and sending a location by QR code. The home reply given in setup
 * decides where the AePS tile leads, so it is overridden before the dashboard is reached. From
 * there the tests act on the page and read the stub's log and the scanner channels to see what was
 * sent. In the eKYC, the identifiers from the stub's reply have to come back in the later
 * requests, which ties its steps to their order.
 */
const { test, after } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, closeBrowser, DEFAULT_POSITION } = require('./support/harness');
const { channelCalls, waitForChannelCalls } = require('./support/channels');
const { HOME_ACTION, homeData, reachDashboard, settle, shown, waitForRequests } = require('./support/wallet_profile');
const { requestBodies } = require('./support/stub_log');
const ekycFixture = require('../tools/stub_server/fixtures/aeps.ekyc.json');
const { BROWSER_STAND_INS } = require('../tools/build_env');

after(closeBrowser);

const EKYC = 'aeps.ekyc';
const LOCATION = 'aepslocation.qrscan';
// A fingerprint eKYC's options: the transaction's with the eKYC wadh the browser build was given.
const WADH = process.env.EXPO_PUBLIC_RD_EKYC_WADH || BROWSER_STAND_INS.EXPO_PUBLIC_RD_EKYC_WADH;
/**
 * The capture's options are compared as one whole text, so a changed space or attribute order
 * fails too. The wadh comes from the environment first and from the build tool's table otherwise,
 * so the expected text follows the value used for the build.
 */
const FINGER_EKYC_OPTIONS =
  '<?xml version="1.0"?> <PidOptions ver="1.0"> <Opts fCount="1" fType="2" iCount="0" pCount="0" format="0" ' +
  `pidVer="2.0" timeout="10000" wadh="${WADH}" posh="UNKNOWN" env="P" /> <CustOpts><Param name="mantrakey" value="" /></CustOpts> </PidOptions>`;

test('eKYC from the AePS tile: OTP sent, OTP checked, fingerprint taken, then the home reloaded', async () => {
  // An eKYC that is "done" is not approved: the AePS tile leads to the eKYC.
  const app = await openApp({ setup: (stub) => stub.override(HOME_ACTION, homeData({ ekyc: 'done' })) });
  try {
    const { page, stub } = app;
    await reachDashboard(page);
    await page.getByTestId('service-tile-aeps').click();
    await page.waitForURL((url) => url.pathname === '/aeps-ekyc');
    // Only the last three digits are shown: 9876543210 appears as XXXXXXX210. The OTP request
    // further down still has to carry the full number.
    await page.getByTestId('ekyc-mobile').getByText('XXXXXXX210', { exact: true }).waitFor();

    // Browser Back asks before leaving; "No" stays.
    await page.goBack();
    await shown(page, 'Leave KYC?').waitFor();
    await shown(page, 'eKYC is not completed do you want to exit?').waitFor();
    await page.getByTestId('dialog-negative').click();
    await shown(page, 'Leave KYC?').waitFor({ state: 'detached' });
    // Browser Back moves the address by itself, so a closed dialog alone doesn't prove that the
    // agent stayed. The path has to be /aeps-ekyc again.
    assert.equal(new URL(page.url()).pathname, '/aeps-ekyc');

    await page.getByTestId('ekyc-send-otp').click();
    await shown(page, 'OTP send successfully').waitFor();
    await page.getByTestId('ekyc-otp').fill('123456');
    await page.getByTestId('ekyc-verify-otp').click();
    await shown(page, 'OTP verified successfully').waitFor();
    await page.getByTestId('aeps-rd-device-area').getByText('Mantra', { exact: true }).waitFor();

    // Reaching the dashboard has already loaded the home. The count is taken before the last step,
    // so that only a fresh load afterwards satisfies the wait.
    const homesBefore = stub.requestsTo(HOME_ACTION).length;
    await page.getByTestId('ekyc-biometric-proceed').click();
    await page.waitForURL((url) => url.pathname === '/dashboard');
    await page.getByTestId('home-tab').waitFor();
    await waitForRequests(stub, HOME_ACTION, homesBefore + 1);

    // The three steps share one action and are told apart by requestType. Taking them by position
    // also checks their order and that the refused Back sent nothing ahead of them.
    const [send, verify, biometric] = requestBodies(stub, EKYC);
    // No identifier is known before the first reply, so the fields go out as null. The strict
    // comparison would reject a field that is missing altogether.
    assert.deepEqual([send.requestType, send.mobile, send.primaryKeyId, send.otp], ['sendotp', '9876543210', null, null]);
    assert.deepEqual(
      [verify.requestType, verify.primaryKeyId, verify.encodeFPTxnId, verify.otp],
      ['verifyotp', ekycFixture.primaryKeyId, ekycFixture.encodeFPTxnId, '123456'],
    );
    // The scanner is named twice, in lower case as biodevice and in capitals as aepsDevice. The
    // OTP is null again here, since it was used up by the step before.
    assert.deepEqual(
      [biometric.requestType, biometric.primaryKeyId, biometric.encodeFPTxnId, biometric.biodevice, biometric.aepsDevice, biometric.bioauthtype, biometric.otp],
      ['ekycrequest', ekycFixture.primaryKeyId, ekycFixture.encodeFPTxnId, 'mantra', 'MANTRA', 'FINGER', null],
    );
    assert.match(biometric.txtPidData, /^<\?xml version="1.0"\?><PidData>/);
    assert.equal(JSON.parse(biometric.infoJson).status, 'success');

    const [capture] = await waitForChannelCalls(page, 'rd_service', 'capture');
    assert.deepEqual(capture.args, { app: 'mantra', options: FINGER_EKYC_OPTIONS });
    assert.equal((await channelCalls(page, 'rd_service', 'capture')).length, 1);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the daily two-factor check from the AePS tile, then the AePS screen in its place', async () => {
  const app = await openApp({ setup: (stub) => stub.override(HOME_ACTION, homeData({ ekyc: 'approved', twofastatus: 'notdone' })) });
  try {
    const { page, stub } = app;
    await reachDashboard(page);
    await page.getByTestId('service-tile-aeps').click();
    await page.waitForURL((url) => url.pathname === '/aeps2fa');
    await page.getByTestId('wallet-balance-app-bar').getByText('AePS CW 2FA', { exact: true }).waitFor();
    await page.getByTestId('rd-device-name').getByText('Mantra', { exact: true }).waitFor();
    await page.getByTestId('aeps-2fa-proceed').click();
    const [check] = await waitForRequests(stub, 'aeps.2fa');
    // The daily check sends null for aadharno, where a withdrawal sends the customer's digits.
    assert.deepEqual(
      [check.body.serviceName, check.body.aepsType, check.body.aepsDevice, check.body.bioauthtype, check.body.aadharno],
      ['daily2fa', 'aeps', 'MANTRA', 'FINGER', null],
    );
    await page.waitForURL((url) => url.pathname === '/aeps');
    await page.getByTestId('aeps-form').waitFor();
    // The message is looked for after the AePS form has appeared, so it has to outlast the change
    // of screen.
    await shown(page, '2FA Authentication Successful').waitFor();
    // Replaced, not pushed: back leads home.
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/dashboard');
  } finally {
    await app.close();
  }
});

test('the location QR: past a scanner error, a code the scanner keeps reporting goes out once, unchanged, with the position, and the page closes', async () => {
  // The percent escape and the trailing space are there on purpose: trimming, decoding or encoding
  // again would alter the text and fail the comparison with the request.
  const code = 'https://portal.example/aeps/location?token=Zm9v%2Bbar&ts=1709612100 ';
  const frame = { codes: [{ rawValue: code }] };
  const error = { $error: { code: 'CAMERA_BUSY', message: 'Camera in use' } };
  // The scanner's replies are listed in order: an error, a frame without codes, then the same code
  // three times. The page has to keep scanning through the first two.
  const app = await openApp({ channels: { replies: { qr_scanner: { scan: [error, { codes: [] }, frame, frame, frame] } } } });
  try {
    const { page, stub } = app;
    await reachDashboard(page);
    await page.getByTestId('aeps-location-button').click();
    const [sent] = await waitForRequests(stub, LOCATION);
    assert.equal(sent.body.data, code);
    // Both values go through Number, so the position may be sent as text or as numbers.
    assert.deepEqual([Number(sent.body.lat), Number(sent.body.lon)], [DEFAULT_POSITION.latitude, DEFAULT_POSITION.longitude]);
    await shown(page, 'Aeps Location Send Successfully').waitFor();
    await page.waitForURL((url) => url.pathname === '/dashboard');
    await settle();
    assert.equal(requestBodies(stub, LOCATION).length, 1);
    // The scanner was asked again after it had reported the code: one request all the same.
    assert.ok((await channelCalls(page, 'qr_scanner', 'scan')).length >= 3);
  } finally {
    await app.close();
  }
});

test('a refused location QR shows the server\'s message and closes', async () => {
  const app = await openApp({
    // OLD-CODE doesn't look like a link and is still sent: the refusal shown to the agent comes
    // from the server's reply, not from a check on the page.
    setup: (stub) => stub.override(LOCATION, { status: 'failed', message: 'QR code expired, refresh the page' }),
    channels: { replies: { qr_scanner: { scan: [{ codes: [{ rawValue: 'OLD-CODE' }] }] } } },
  });
  try {
    const { page, stub } = app;
    await reachDashboard(page);
    await page.getByTestId('aeps-location-button').click();
    await waitForRequests(stub, LOCATION);
    await shown(page, 'QR code expired, refresh the page').waitFor();
    await page.waitForURL((url) => url.pathname === '/dashboard');
  } finally {
    await app.close();
  }
});
