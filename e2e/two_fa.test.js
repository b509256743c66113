/**
 * Checks the second-factor screen of the web build in headless Chromium: mPIN, OTP, logout and
 * mPIN reset. Each test opens its own app and stub server with openApp, walks through the login
 * with reachTwoFa, and closes both in a finally block, whatever failed. Steps act on the page
 * through test ids, then the test compares what the agent sees with the request bodies the stub
 * logged. The log is read after a visible outcome or a change of address has been awaited, because
 * reading it does not wait for anything.
 */
const { test, after } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, closeBrowser } = require('./support/harness');
const { LOGIN_ACTION, MPIN_ACTION, logIn, passMpin, pathOf, reachTwoFa } = require('./support/journeys');

// A test's own close ends only its browser context and its stub; the browser stays up for the next
// test, so it is closed once here, after the last one.
after(closeBrowser);

/**
 * An action name serves twice: it selects requests in the stub's log, and it is the value expected
 * in the body's action field.
 */
const OTP_ACTION = 'profile.getotp';
const VERIFY_OTP_ACTION = 'profile.verifyloginotp';
const MPIN_TOKEN_ACTION = 'profile.sendresetmpintoken';
const RESET_MPIN_ACTION = 'profile.resetmpin';
const onTwoFa = (url) => url.pathname === '/2fa-authentication';

test('mPIN: a short entry is refused on the screen, a wrong one is emptied, a right one opens the home for good', async () => {
  const app = await openApp();
  try {
    const { page, stub } = app;
    // the success text is the screen's own, not the server's
    stub.script(MPIN_ACTION, [
      { $delayMs: 800, $body: { status: 'failure' } },
      { status: 'success', message: 'Welcome back', sessionToken: 'T2', kyc_status: 'fullkyc_done' },
    ]);
    await reachTwoFa(page);

    await page.getByTestId('two-fa-mpin').fill('12345');
    await page.getByTestId('two-fa-mpin-login').click();
    await page.getByText('m-Pin length should be 6', { exact: true }).waitFor();
    // The short entry must not use up a scripted reply: if it were sent, it would take the
    // failure, and the wrong mPIN below would be answered with the success.
    assert.equal(stub.requestsTo(MPIN_ACTION).length, 0);
    assert.equal(await page.getByTestId('two-fa-mpin').inputValue(), '12345');

    await page.getByTestId('two-fa-mpin').fill('654321');
    await page.getByTestId('two-fa-mpin-login').click();
    // The scripted 800 ms delay keeps the loader up long enough to be seen; with an instant reply
    // it could be gone before this wait looks.
    await page.getByTestId('global-loader').waitFor();
    // a refusal without a message gets the service's own text
    await page.getByText('Mpin Failed', { exact: true }).waitFor();
    // count() does not wait, so the loader must already be gone when the refusal text is on the
    // screen.
    assert.equal(await page.getByTestId('global-loader').count(), 0, 'the outcome closes the loader');
    assert.equal(await page.getByTestId('two-fa-mpin').inputValue(), '');
    assert.equal(pathOf(page), '/2fa-authentication');

    await page.getByTestId('two-fa-mpin').fill('123456');
    await page.getByTestId('two-fa-mpin-login').click();
    await page.getByText('m-PIN verified.', { exact: true }).waitFor();
    await page.waitForURL((url) => url.pathname === '/dashboard');
    assert.equal(await page.getByText('Welcome back').count(), 0);

    const sent = stub.requestsTo(MPIN_ACTION);
    // Three taps on the login gave two requests, as the five-digit entry stopped on the screen;
    // sent[1] is therefore the accepted mPIN.
    assert.equal(sent.length, 2);
    const last = sent[1].body;
    // Comparing a slice of the keys fixes the first three and their order, and leaves the fields
    // after them free.
    assert.deepEqual(Object.keys(last).slice(0, 3), ['mpin', 'action', 'sms_signature']);
    assert.equal(last.mpin, '123456');
    assert.equal(last.action, MPIN_ACTION);
    assert.equal(last.sms_signature, null);
    // The token T2 comes only in the answer to this request, so the request itself still carries
    // T1.
    assert.equal(last.sessionToken, 'T1');

    // the home replaced the stack: the browser's back does not reopen the second factor
    await page.getByTestId('home-view').waitFor();
    await page.goBack();
    // A navigation that should not happen gives nothing to wait for, so a fixed pause lets a wrong
    // one show itself before the checks.
    await page.waitForTimeout(800);
    assert.notEqual(pathOf(page), '/2fa-authentication');
    assert.equal(await page.getByTestId('two-fa-screen').count(), 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('OTP tab: the confirmation dialog, one OTP request on Ok, the countdown, the length rule and an OTP sign-in', async () => {
  const app = await openApp();
  try {
    const { page, stub } = app;
    await reachTwoFa(page);
    // the countdown's clock, so its end can be reached at once
    await page.clock.install();

    await page.getByTestId('two-fa-tab-otp').click();
    await page.getByText('One Time Password', { exact: true }).waitFor();
    await page.getByText('Otp will be send to you registered number.', { exact: true }).waitFor();
    // the login stored 9876543210
    await page.getByText('XXXXXXX210', { exact: true }).waitFor();
    assert.equal(stub.requestsTo(OTP_ACTION).length, 0);
    assert.equal(await page.getByTestId('two-fa-otp').count(), 0, 'the mPIN form stays until Ok');

    await page.getByTestId('dialog-positive').click();
    await page.getByText('OTP Sent Successfully', { exact: true }).waitFor();
    await page.getByText('Resend OTP in 59 seconds.', { exact: true }).waitFor();
    // Leaves time for an unwanted second send to arrive before the requests are counted.
    await page.waitForTimeout(500);
    const sends = stub.requestsTo(OTP_ACTION);
    assert.equal(sends.length, 1);
    assert.equal(sends[0].body.action, OTP_ACTION);
    // Strict equality tells null from undefined, so the mpin key has to be present and hold null;
    // the next check asks only that its key exists.
    assert.equal(sends[0].body.mpin, null);
    assert.ok('sms_signature' in sends[0].body);
    assert.equal(sends[0].body.sessionToken, 'T1');

    // Jumps 61 seconds, past the 59 shown. A fast-forward fires a due timer at most once, so a
    // countdown that merely counted its ticks would still be far from its end.
    await page.clock.fastForward('01:01');
    const resend = page.getByTestId('two-fa-resend-link');
    await resend.waitFor();
    const box = await resend.boundingBox();
    assert.ok(box.height >= 47.5, `"Resend OTP" is ${box.height} high`);

    await page.getByTestId('two-fa-otp').fill('1234');
    await page.getByTestId('two-fa-otp-login').click();
    await page.getByText('Otp length should be 5', { exact: true }).waitFor();
    assert.equal(stub.requestsTo(VERIFY_OTP_ACTION).length, 0);

    // The same five digits that are too short for an mPIN in the first test are a complete OTP
    // here.
    await page.getByTestId('two-fa-otp').fill('12345');
    await page.getByTestId('two-fa-otp-login').click();
    // The OTP sign-in ends with the same text as the mPIN one, so only the request log below shows
    // which way was taken.
    await page.getByText('m-PIN verified.', { exact: true }).waitFor();
    await page.waitForURL((url) => url.pathname === '/dashboard');
    const [verify] = stub.requestsTo(VERIFY_OTP_ACTION);
    assert.deepEqual(Object.keys(verify.body).slice(0, 2), ['otp', 'action']);
    assert.equal(verify.body.otp, '12345');
    // The resend link was measured but not tapped, so the end of the countdown must not have sent
    // another OTP by itself.
    assert.equal(stub.requestsTo(OTP_ACTION).length, 1);
  } finally {
    await app.close();
  }
});

// A signed-in session only meets the second factor again at the next launch, which a page
// in the browser never has (its session lives in memory); the screen test covers that logout.
test('logout is absent at a first sign-in; Back from the home never reopens the login; after logout the next login starts afresh', async () => {
  const app = await openApp();
  try {
    const { page, stub } = app;
    await reachTwoFa(page);
    // the first login of a device has no signed-in session to end
    await page.getByTestId('two-fa-mpin').waitFor();
    // An element is also absent from a screen not yet drawn, so this count means something only
    // after the wait for the mPIN field.
    assert.equal(await page.getByTestId('two-fa-logout').count(), 0);
    await passMpin(page);
    // the home's loader holds Back until the home data is in
    await page.getByTestId('home-tab').waitFor();

    // the home replaced the login and the second factor: Back asks before leaving instead
    await page.goBack();
    await page.getByText('Do you want to Exit?', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('login-screen').count(), 0);
    await page.getByTestId('dialog-negative').click();
    // Keeps the latest mPIN request of the first session, to compare its company id with the login
    // sent after the logout.
    const before = stub.requestsTo(MPIN_ACTION).at(-1).body;
    assert.equal(before.userID, '1234');

    await page.getByTestId('bottom-nav-profile').click();
    await page.getByTestId('profile-menu-logout').click();
    await page.getByText('Do you want to logout?', { exact: true }).waitFor();
    await page.getByTestId('dialog-negative').click();
    // The path check below reads the address once, and the menu is tapped again after it, so the
    // declined dialog must be gone first.
    await page.getByText('Do you want to logout?', { exact: true }).waitFor({ state: 'detached' });
    assert.equal(pathOf(page), '/dashboard');

    await page.getByTestId('profile-menu-logout').click();
    await page.getByTestId('dialog-positive').click();
    await page.waitForURL((url) => url.pathname === '/login');
    await page.getByTestId('login-screen').waitFor();

    // a reply without a token: whatever the next request carries would be left over
    stub.override(LOGIN_ACTION, { status: 'success', userID: 77, mobileNumber: '9000000077', userName: 'Next Agent' });
    await logIn(page, 'agent02', 'Other@123');
    await page.waitForURL(onTwoFa);
    // This request was written before its own reply came, so any session field in it could only be
    // left from the agent who logged out.
    const next = stub.requestsTo(LOGIN_ACTION).at(-1).body;
    assert.equal(next.userid, 'agent02');
    assert.ok(!('sessionToken' in next));
    assert.ok(!('userID' in next), 'the user id went with the session');
    assert.deepEqual(Object.keys(next).slice(0, 2), ['action', 'companyid']);
    // The company id outlives the logout, unlike the token and the user id; String() lets a number
    // match its text form.
    assert.equal(String(next.companyid), String(before.companyid));
    // Two null ids would both become the text "null" and pass the comparison above, so null is
    // ruled out separately.
    assert.notEqual(next.companyid, null);
    assert.equal(await page.getByTestId('two-fa-logout').count(), 0);

    await page.getByTestId('two-fa-mpin').fill('123456');
    await page.getByTestId('two-fa-mpin-login').click();
    await page.waitForURL((url) => url.pathname === '/dashboard');
    const mpin = stub.requestsTo(MPIN_ACTION).at(-1).body;
    assert.ok(!('sessionToken' in mpin), 'no token of the old session is sent');
    // The login reply gave the number 77; it is sent as text and has taken the place of 1234.
    assert.equal(mpin.userID, '77');
  } finally {
    await app.close();
  }
});

test('forgot m-PIN: the typed address asks for the token, the reset page checks the two entries and resets', async () => {
  const app = await openApp();
  try {
    const { page, stub } = app;
    // This message differs from the screen's own success text, so the last check can tell which of
    // the two was shown.
    stub.override(RESET_MPIN_ACTION, { status: 'success', message: 'Done on the server' });
    await reachTwoFa(page);

    await page.getByTestId('two-fa-forgot-mpin').click();
    await page.getByText('Forgot mPIN', { exact: true }).waitFor();
    await page.getByTestId('token-dialog-email').fill('typed@example.com');
    await page.getByTestId('token-dialog-get-otp').click();
    await page.waitForURL((url) => url.pathname === '/reset-mpin');
    const [token] = stub.requestsTo(MPIN_TOKEN_ACTION);
    assert.equal(token.body.action, MPIN_TOKEN_ACTION);
    assert.equal(token.body.email, 'typed@example.com');
    await page.getByText('Reset Mpin', { exact: true }).waitFor();

    await page.getByTestId('reset-mpin-otp').fill('54321');
    await page.getByTestId('reset-mpin-new').fill('112233');
    // Six digits like the new mPIN and different only in the last one, so the refusal comes from
    // comparing the entries, not from their length.
    await page.getByTestId('reset-mpin-confirm').fill('112234');
    await page.getByTestId('reset-mpin-submit').click();
    await page.getByText('Both Mpin should be same.', { exact: true }).waitFor();
    assert.equal(stub.requestsTo(RESET_MPIN_ACTION).length, 0);

    // Only the confirmation is typed again: the OTP and the new mPIN must survive the refusal,
    // which the 54321 and 112233 in the body below confirm.
    await page.getByTestId('reset-mpin-confirm').fill('112233');
    await page.getByTestId('reset-mpin-submit').click();
    await page.getByText('Mpin Reset Successfully', { exact: true }).waitFor();
    await page.waitForURL((url) => url.pathname === '/login');

    const sent = stub.requestsTo(RESET_MPIN_ACTION);
    assert.equal(sent.length, 1);
    const body = sent[0].body;
    assert.deepEqual(Object.keys(body).slice(0, 8), [
      'email',
      'action',
      'otpreferenceid',
      'companyid',
      'userID',
      'otp',
      'mpin',
      'cmpin',
    ]);
    // the address typed in the dialog, not the one the token reply echoed
    assert.equal(body.email, 'typed@example.com');
    // No step types this value, so the app has to carry it into the reset from a reply it
    // received.
    assert.equal(body.otpreferenceid, '5511');
    assert.equal(body.userID, '1234');
    assert.equal(body.otp, '54321');
    assert.equal(body.mpin, '112233');
    assert.equal(body.cmpin, '112233');
    assert.notEqual(body.companyid, null);
    // The reset happens after the password login but before the second factor is passed, so it
    // goes out under the login's token.
    assert.equal(body.sessionToken, 'T1');
    assert.equal(await page.getByText('Done on the server').count(), 0);
  } finally {
    await app.close();
  }
});
