/**
 * Checks the first part of a sign-up, from the login page to the e-mail code, with a stub server
 * giving the replies. The first test follows values from one reply into the next request, since
 * the reference and the code number the server hands out must come back to it. The other two leave
 * that path: one enters a number that already has an account, the other a code the server refuses.
 * Each test has its own app, closed in the finally block.
 */
const { test, after } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, closeBrowser } = require('./support/harness');
const { shownSnackBars, waitForSnackBars } = require('./support/snack_bars');
const { SIGN_UP_ACTION_PATH, pathOf } = require('./support/journeys');
/**
 * filledKeys goes by the name filled here and gives key names without values, so the values that
 * matter are compared one by one.
 */
const { REQUEST_KEYS, SignUpAction, filledKeys: filled, startSignUp, submitNumber } = require('./support/sign_up');
const { waitForRequests } = require('./support/stub_log');
const checkReply = require('../tools/stub_server/fixtures/onboarding.checkmobile.json');
const emailCodeReply = require('../tools/stub_server/fixtures/onboarding.sendemailotp.json');

after(closeBrowser);

const CHECK = SignUpAction.checkMobile;
const VERIFY = SignUpAction.verifyOtp;
const SEND_EMAIL = SignUpAction.sendEmailOtp;
const VERIFY_EMAIL = SignUpAction.verifyEmailOtp;
const SIGN_UP_HOME = 'profile.homescreendata_vy';

test('sign-up from the login page: mobile code, role, the stage the server names, e-mail code, the next stage', async () => {
  const app = await openApp();
  try {
    const { page, stub } = app;
    await startSignUp(page);

    await submitNumber(page);
    await page.waitForURL((url) => url.pathname === '/verifyMobile-otp');
    await page.getByText('We just sent 6-digit code to +91 9876543210, enter it below:').waitFor();
    const [check] = await waitForRequests(stub, CHECK);
    assert.equal(check.path, SIGN_UP_ACTION_PATH);
    // The first 22 keys must be there in this order even when unset; only action and mobile are
    // filled in this request.
    assert.deepEqual(Object.keys(check.body).slice(0, 22), REQUEST_KEYS);
    assert.deepEqual(filled(check.body), ['action', 'mobile']);

    // The role goes from the card's default to the one picked in the dialog.
    await page.getByTestId('role-card-role').getByText('Master Distributor').waitFor();
    await page.getByTestId('role-card-edit').click();
    await page.getByText('Select Role').waitFor();
    // The role has to change before the code is submitted, because it travels in that same request
    // as selectedRole. 'Retailer' is expected there, not the card's default.
    await page.getByTestId('select-role-Retailer').click();
    await page.getByTestId('select-role-select').click();
    await page.getByTestId('role-card-role').getByText('Retailer').waitFor();

    await page.getByTestId('verify-mobile-otp').fill('123456');
    await page.getByTestId('verify-mobile-otp-submit').click();
    await page.waitForURL((url) => url.pathname === '/verify-email');
    const [verify] = await waitForRequests(stub, VERIFY);
    assert.equal(verify.path, SIGN_UP_ACTION_PATH);
    assert.deepEqual(filled(verify.body), ['action', 'mobile', 'otp', 'referenceid', 'otprefno', 'selectedRole']);
    assert.equal(verify.body.mobile, '9876543210');
    assert.equal(verify.body.otp, '123456');
    assert.equal(verify.body.referenceid, checkReply.referenceid);
    // The reply calls this otprefid and the request otprefno. It goes out as text, and the strict
    // comparison would refuse a number, hence String().
    assert.equal(verify.body.otprefno, String(checkReply.otprefid));
    assert.equal(verify.body.selectedRole, 'Retailer');

    await page.getByTestId('verify-email-address').fill('agent@shop.in');
    await page.getByTestId('verify-email-submit').click();
    await page.waitForURL((url) => url.pathname === '/verify-email-otp');
    await page.getByText('We just sent 6-digit code to agent@shop.in, enter it bellow:').waitFor();
    const [sendEmail] = await waitForRequests(stub, SEND_EMAIL);
    assert.deepEqual(filled(sendEmail.body), ['action', 'referenceid', 'email']);

    await page.getByTestId('verify-email-otp').fill('654321');
    await page.getByTestId('verify-email-otp-submit').click();
    // The server names "mpin": its sheet opens over the code screen.
    await page.getByTestId('create-mpin-sheet').waitFor();
    assert.equal(pathOf(page), '/verify-email-otp');
    const [verifyEmail] = await waitForRequests(stub, VERIFY_EMAIL);
    assert.equal(verifyEmail.path, SIGN_UP_ACTION_PATH);
    assert.deepEqual(filled(verifyEmail.body), ['action', 'otp', 'referenceid', 'email', 'otprefno']);
    // This is the reference from the e-mail code's own reply, not the one that came with the
    // mobile code.
    assert.equal(verifyEmail.body.otprefno, String(emailCodeReply.otprefid));
    assert.equal(verifyEmail.body.email, 'agent@shop.in');
    // The home data is fetched again from the sign-up endpoint.
    const [reload] = await waitForRequests(stub, SIGN_UP_HOME);
    assert.equal(reload.path, SIGN_UP_ACTION_PATH);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a number that has an account is offered the password login, and the number can be changed', async () => {
  const app = await openApp();
  try {
    const { page, stub } = app;
    // nextstage 'password' is what turns the number check into an offer to log in, with the
    // server's message shown beside it.
    stub.override(CHECK, { status: 'success', nextstage: 'password', message: 'Mobile number already registered' });
    await startSignUp(page);
    await submitNumber(page);
    await page.getByText('Login User').waitFor();
    await page.getByText('Mobile number already registered').waitFor();
    await page.getByText('Change Mobile Number').click();
    assert.equal(await page.getByTestId('verify-mobile-number').inputValue(), '');

    // The field is empty again, so the number is entered anew. The override still holds and brings
    // the same offer a second time.
    await submitNumber(page);
    await page.getByText('Login with Password').click();
    await page.waitForURL((url) => url.pathname === '/login');
    // Neither round may reach the code check, since a number with an account is sent to the login
    // instead.
    assert.equal(stub.requestsTo(VERIFY).length, 0);
  } finally {
    await app.close();
  }
});

test('a refused code is shown each time it is refused, and the code stays in the field', async () => {
  const app = await openApp();
  try {
    const { page, stub } = app;
    stub.override(VERIFY, { status: 'failure', message: 'Invalid OTP entered' });
    await startSignUp(page);
    await submitNumber(page);
    await page.waitForURL((url) => url.pathname === '/verifyMobile-otp');
    await page.getByTestId('verify-mobile-otp').fill('111111');
    await page.getByTestId('verify-mobile-otp-submit').click();
    await page.getByText('Invalid OTP entered').first().waitFor();
    // Submits again without filling the field, so this attempt depends on the refused code still
    // being there.
    await page.getByTestId('verify-mobile-otp-submit').click();
    // The first message may still be on screen with the same text, so the second refusal is told
    // by the request count and by two error messages.
    await waitForRequests(stub, VERIFY, 2);
    await waitForSnackBars(page, 'error', 'Invalid OTP entered', 2);
    // Counts errors of any text, so an extra error with other words fails the test too.
    assert.equal((await shownSnackBars(page)).filter((s) => s.kind === 'error').length, 2);
    assert.equal(await page.getByTestId('verify-mobile-otp').inputValue(), '111111');
    assert.equal(pathOf(page), '/verifyMobile-otp');
  } finally {
    await app.close();
  }
});
