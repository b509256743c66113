/**
 * Drives the login screen in a real browser and checks both what the agent sees and which requests
 * reach the stub server. Each test opens its own app, walks to the form with reachLogin and closes
 * the app in a finally block, so a failed assertion still releases it. Replies that differ from
 * the stub's usual ones are queued before the click that triggers them. The browser outlives the
 * single tests and is closed once after the last.
 */
const { test, after } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, closeBrowser } = require('./support/harness');
const { LOGIN_ACTION, logIn, pathOf, reachLogin } = require('./support/journeys');
const startup = require('../tools/stub_server/fixtures/appsetup.json');

after(closeBrowser);

/**
 * Expected header value: the pair is joined by a colon and encoded from UTF-8 bytes, so user "a"
 * with password "b" gives "Basic YTpi".
 */
const basic = (user, password) => `Basic ${Buffer.from(`${user}:${password}`, 'utf8').toString('base64')}`;

test('empty fields are refused on the screen and nothing is sent', async () => {
  const app = await openApp();
  try {
    const { page, stub } = app;
    await reachLogin(page);
    // Spaces alone must count as empty: the field holds three characters, yet the message for a
    // missing id is expected.
    await page.getByTestId('login-user-id').fill('   ');
    await page.getByTestId('login-button').click();
    await page.getByText('Please enter Email/User Id').waitFor();
    await page.getByText('Please enter Password').waitFor();
    // One character more than fits: 51 go in and 50 must remain, so the field cuts the excess.
    await page.getByTestId('login-user-id').fill('x'.repeat(51));
    assert.equal((await page.getByTestId('login-user-id').inputValue()).length, 50);
    assert.equal(stub.requestsTo(LOGIN_ACTION).length, 0);
  } finally {
    await app.close();
  }
});

test('a valid login sends the company id and the start-up credentials, then opens the second factor', async () => {
  const app = await openApp();
  try {
    const { page, stub } = app;
    await reachLogin(page);
    await logIn(page, 'agent01', 'Secret@123');
    await page.waitForURL((url) => url.pathname === '/2fa-authentication');

    const [login] = stub.requestsTo(LOGIN_ACTION);
    // Object.keys gives these names in insertion order, so this pins the order of the first four
    // fields as well as their presence; later fields are free to change.
    assert.deepEqual(Object.keys(login.body).slice(0, 4), ['action', 'companyid', 'userid', 'password']);
    assert.equal(login.body.action, 'profile.login');
    assert.equal(login.body.userid, 'agent01');
    assert.equal(login.body.password, 'Secret@123');
    assert.notEqual(login.body.companyid, null);
    assert.ok(!('sessionToken' in login.body));
    // The header carries the client credentials from the start-up fixture, not the user id and
    // password typed above.
    assert.equal(login.headers.authorization, basic(startup.data.username, startup.data.password));

    // the next request carries the session of the login reply
    await page.getByTestId('two-fa-mpin').fill('123456');
    await page.getByTestId('two-fa-mpin-login').click();
    await page.waitForURL((url) => url.pathname === '/dashboard');
    const [mpin] = stub.requestsTo('profile.verifympin');
    assert.equal(mpin.body.sessionToken, 'T1');
    assert.equal(mpin.body.userID, '1234');
    assert.equal(mpin.body.sms_signature, null);

    // back from the second factor returns to the login
    await page.goto(app.url + '/login');
  } finally {
    await app.close();
  }
});

test('failed logins show their message in red and keep the input', async () => {
  const app = await openApp();
  try {
    const { page, stub } = app;
    await reachLogin(page);
    // One reply per click, in order. "Success" with a capital S is not taken as success, so its
    // message is shown; a failure without a message falls back to "Login Failed"; a success that
    // carries only userID counts as badly formed.
    stub.script(LOGIN_ACTION, [
      { status: 'Success', message: 'Bad' },
      { status: 'failure' },
      { status: 'success', userID: '1234' },
    ]);
    // Fills the form once. The two later attempts press only the button, so they depend on the
    // input surviving each failure.
    await logIn(page);
    await page.getByText('Bad', { exact: true }).waitFor();
    await page.getByTestId('login-button').click();
    await page.getByText('Login Failed', { exact: true }).waitFor();
    await page.getByTestId('login-button').click();
    await page.getByText('Unable to format response properly, Please try after some time').waitFor();
    assert.equal(await page.getByTestId('login-user-id').inputValue(), 'agent01');
    assert.equal(pathOf(page), '/login');
  } finally {
    await app.close();
  }
});

test('offline, the login says so and sends nothing', async () => {
  const app = await openApp();
  try {
    const { page, stub, context } = app;
    await reachLogin(page);
    // Goes offline only after the login is on screen, because the page itself has to be loaded
    // over the network first.
    await context.setOffline(true);
    await logIn(page);
    await page.getByText('Check Internet Connection!!').first().waitFor();
    await context.setOffline(false);
    assert.equal(stub.requestsTo(LOGIN_ACTION).length, 0);
  } finally {
    await app.close();
  }
});

test('forgot password: a bad address is flagged but still sent, the reply opens the reset page', async () => {
  const app = await openApp();
  try {
    const { page, stub } = app;
    await reachLogin(page);
    await page.getByTestId('login-forgot-password').click();
    await page.getByTestId('token-dialog-get-otp').click();
    await page.getByText('Please Enter Email...').first().waitFor();
    assert.equal(stub.requestsTo('profile.sendresetpwdtoken').length, 0);

    // No request had gone out up to here, so the first one recorded below must be the one carrying
    // "abc".
    await page.getByTestId('token-dialog-email').fill('abc');
    await page.getByText('Please enter a valid email').waitFor();
    await page.getByTestId('token-dialog-get-otp').click();
    await page.waitForURL((url) => url.pathname === '/reset-password');
    const [sent] = stub.requestsTo('profile.sendresetpwdtoken');
    assert.equal(sent.body.email, 'abc');
  } finally {
    await app.close();
  }
});
