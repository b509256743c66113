/**
 * Takes a sign-up from its "mpin" stage through the steps that follow, checking the screen reached
 * and the request each step wrote to the stub server. reachMpinStage brings the first two tests to
 * the open M-PIN sheet, while the third gets there from the home. The server's replies decide the
 * route, so a test places its overrides before the step that asks for them. Each test opens its
 * own app and closes it in the finally block, and the browser is closed after the last test.
 */
const { test, after } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, closeBrowser } = require('./support/harness');
const { shownSnackBars, waitForSnackBars } = require('./support/snack_bars');
const { SIGN_UP_ACTION_PATH, pathOf } = require('./support/journeys');
const { REQUEST_KEYS, SignUpAction, filledKeys, reachEmailStep, verifyEmail } = require('./support/sign_up');
const { waitForRequests } = require('./support/stub_log');
const signUpHome = require('../tools/stub_server/fixtures/profile.homescreendata_vy.json');
const emailVerified = require('../tools/stub_server/fixtures/onboarding.verifyemailotp.json');

after(closeBrowser);

const SET_MPIN = 'profile.setmpin_vy';
const PAN = 'onboarding.verifypan';
const BANKS = 'onboarding.getbanklist';
const BANK = 'onboarding.verifybankaccount';
const QUESTIONS = 'onboarding.questionarries';
const STATES = 'onboarding.getstatelist';
const SHOP = 'onboarding.shopdetails';

// The generic request's 12 keys.
const LIST_KEYS = ['action', 'amount', 'email', 'serviceid', 'mobile', 'channel', 'bbpsCategory', 'referenceid', 'kyc_status', 'request', 'service', 'userID'];

/** What a step's request filled, key and value, in the writer's order. */
const filled = (body, keys = REQUEST_KEYS) => filledKeys(body, keys).map((key) => [key, body[key]]);

/** The home data of this sign-up, which each step's reload stores again. */
const signUpHomeData = (fields) => ({
  ...signUpHome,
  vyreferenceid: emailVerified.referenceid,
  kyc_status: 'incomplete',
  nextstage: 'mpin',
  hasShop: 'yes',
  ...fields,
});

/** Signed up to the e-mail code, whose reply names "mpin": the sheet opens over the code screen. */
async function reachMpinStage(page, stub) {
  // Placed before the e-mail steps, so that the home reload started by the verified code already
  // finds the data of this sign-up.
  stub.override('profile.homescreendata_vy', signUpHomeData());
  await reachEmailStep(page);
  await verifyEmail(page);
  await page.getByTestId('create-mpin-sheet').waitFor();
}

test('from the stage "mpin" the e-mail code names, through PAN, bank account, questionnaire and address to the stage the server names next', async () => {
  const app = await openApp();
  try {
    const { page, stub } = app;
    await reachMpinStage(page, stub);

    // M-PIN, on the app-wide holder: the code screen has none of its own.
    await page.getByTestId('create-mpin-new').fill('482913');
    await page.getByTestId('create-mpin-confirm').fill('482913');
    await page.getByTestId('create-mpin-submit').click();
    await page.waitForURL((url) => url.pathname === '/verify-pan');
    const [mpin] = await waitForRequests(stub, SET_MPIN);
    assert.equal(mpin.path, SIGN_UP_ACTION_PATH);
    // Compares names and order of the first 22 keys, filled or not. The pairs checked next cover
    // the values, so a field set by mistake shows up there.
    assert.deepEqual(Object.keys(mpin.body).slice(0, 22), REQUEST_KEYS);
    assert.deepEqual(filled(mpin.body), [['action', SET_MPIN], ['referenceid', emailVerified.referenceid], ['mpin', '482913'], ['confirm_mpin', '482913']]);

    // PAN.
    await page.getByTestId('verify-pan-number').fill('ABCDE1234F');
    // One button is tapped twice: the first tap sends the number and brings up the name, the
    // second goes on to /verify-bank. Waiting for the name in between keeps the second tap from
    // coming before the reply. The bank page works the same way.
    await page.getByTestId('verify-pan-submit').click();
    await page.getByText('RAVI KUMAR').waitFor();
    const [pan] = await waitForRequests(stub, PAN);
    assert.deepEqual(filled(pan.body), [['action', PAN], ['referenceid', 'SU24001'], ['pan_number', 'ABCDE1234F']]);
    await page.getByTestId('verify-pan-submit').click();
    await page.waitForURL((url) => url.pathname === '/verify-bank');

    // Bank account, the bank from the server's list.
    await page.getByTestId('verify-bank-account').fill('001234567890');
    // The bank list is not fetched with the page. Only the tap on the bank field below may ask for
    // it, so this count has to be taken first.
    assert.equal(stub.requestsTo(BANKS).length, 0);
    await page.getByTestId('verify-bank-name-tap').click();
    await page.getByTestId('bank-list-sheet').waitFor();
    const [banks] = await waitForRequests(stub, BANKS);
    // List requests have a body of their own with 12 keys, not the 22 of the step requests, which
    // is why LIST_KEYS is also passed to filled.
    assert.deepEqual(Object.keys(banks.body).slice(0, 12), LIST_KEYS);
    assert.deepEqual(filled(banks.body, LIST_KEYS), [['action', BANKS], ['referenceid', 'SU24001'], ['request', 'signup']]);
    // The search text is in lower case and the entry in capitals. A search that minded case would
    // hide the entry, and the click on it would time out.
    await page.getByTestId('bank-list-sheet-search').fill('hdfc');
    await page.getByTestId('bank-list-sheet').getByText('HDFC BANK').click();
    // The test never types the IFSC. Picking the bank fills it in, and the account request below
    // must carry the same value.
    assert.equal(await page.getByTestId('verify-bank-ifsc').inputValue(), 'HDFC0000001');
    await page.getByTestId('verify-bank-submit').click();
    await page.getByText('Name as per BANK:').waitFor();
    const [bank] = await waitForRequests(stub, BANK);
    assert.deepEqual(filled(bank.body), [['action', BANK], ['referenceid', 'SU24001'], ['account_ifsc', 'HDFC0000001'], ['account_number', '001234567890']]);
    await page.getByTestId('verify-bank-submit').click();
    await page.waitForURL((url) => url.pathname === '/onboarding-questions');

    // Questionnaire.
    await page.getByTestId('has-shop-yes').click();
    await page.getByTestId('business-type-tap').click();
    await page.getByTestId('business-type-sheet').getByText('Mobile Shop').click();
    await page.getByTestId('onboarding-questions-continue').click();
    await page.waitForURL((url) => url.pathname === '/onboarding-shop-details');
    const [questions] = await waitForRequests(stub, QUESTIONS);
    assert.deepEqual(filled(questions.body), [['action', QUESTIONS], ['referenceid', 'SU24001'], ['industry_type', 'Mobile Shop'], ['has_shop', 'yes']]);

    // Address of the shop, the state from the server's list.
    await page.getByTestId('address-shop-name').waitFor();
    await page.getByTestId('address-shop-name').fill('Ravi Mobiles');
    await page.getByTestId('address-line').fill('12 Market Road');
    await page.getByTestId('address-city').fill('Pune');
    await page.getByTestId('address-district').fill('Pune');
    await page.getByTestId('address-pin-code').fill('411001');
    await page.getByTestId('address-state-tap').click();
    // One pick fills two fields of the shop request: shop_state with the name MAHARASHTRA and
    // state_id with '27'.
    await page.getByTestId('state-list-sheet').getByText('MAHARASHTRA').click();
    const [states] = await waitForRequests(stub, STATES);
    assert.deepEqual(filled(states.body, LIST_KEYS), [['action', STATES], ['referenceid', 'SU24001'], ['request', 'signup']]);
    await page.getByTestId('onboarding-shop-details-continue').click();

    // The server names the Aadhaar upload next.
    await page.waitForURL((url) => url.pathname === '/upload-aadhaar');
    const [shop] = await waitForRequests(stub, SHOP);
    assert.deepEqual(filled(shop.body), [
      ['action', SHOP], ['referenceid', 'SU24001'], ['shop_addressline', '12 Market Road'], ['shop_city', 'Pune'],
      ['shop_district', 'Pune'], ['shop_state', 'MAHARASHTRA'], ['shop_pincode', '411001'], ['state_id', '27'],
      ['shop_name', 'Ravi Mobiles'],
    ]);
    // Looks at every logged request of a step, not just the first one read above. every() is true
    // for an empty list, but each of these steps has already been waited for, so there is at least
    // one to check.
    for (const step of [SET_MPIN, PAN, BANKS, BANK, QUESTIONS, STATES, SHOP]) {
      assert.ok(stub.requestsTo(step).every((r) => r.path === SIGN_UP_ACTION_PATH), step);
    }
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the M-PIN sheet refuses digits that do not match, shows "Unable to create m-PIN" each time the server fails, and only a created M-PIN closes it', async () => {
  const app = await openApp();
  try {
    const { page, stub } = app;
    // The override stays in force for both attempts. Its body carries the message 'Internal
    // error', yet the sheet is expected to show its own text.
    stub.override(SET_MPIN, { $status: 500, $body: { status: 'failure', message: 'Internal error' } });
    await reachMpinStage(page, stub);

    await page.getByTestId('create-mpin-new').fill('482913');
    await page.getByTestId('create-mpin-confirm').fill('482914');
    // 482913 and 482914 differ in the last digit, so the sheet must answer by itself. The request
    // count below has to be read before the matching pair is sent.
    await page.getByTestId('create-mpin-submit').click();
    await page.getByText('M-PIN should be 6 digits long and both should match').waitFor();
    assert.equal(stub.requestsTo(SET_MPIN).length, 0);

    await page.getByTestId('create-mpin-confirm').fill('482913');
    await page.getByTestId('create-mpin-submit').click();
    await page.getByText('Unable to create m-PIN').first().waitFor();
    await page.getByTestId('create-mpin-submit').click();
    // Both failures show the same text, so the text alone cannot prove the second one. The test
    // waits for the second request and then for two messages.
    await waitForRequests(stub, SET_MPIN, 2);
    await waitForSnackBars(page, 'error', 'Unable to create m-PIN', 2);
    // An exact count, which fails if the message came up more often than the two attempts.
    assert.equal((await shownSnackBars(page, 'Unable to create m-PIN')).length, 2);
    // Nothing but a created M-PIN closes the sheet.
    await page.keyboard.press('Escape');
    // Clicks near the corner of the barrier, because a click goes to the middle by default, where
    // the sheet could take it.
    await page.getByTestId('create-mpin-sheet-barrier').click({ position: { x: 10, y: 10 } });
    await page.getByTestId('create-mpin-sheet').waitFor();
    // The sheet lies over the code screen without a route of its own, so the path is still that of
    // the code screen.
    assert.equal(pathOf(page), '/verify-email-otp');
  } finally {
    await app.close();
  }
});

test('the home resumes a sign-up at the stage its data reload stored: "mpin" opens the sheet over the home', async () => {
  const app = await openApp();
  try {
    const { page, stub } = app;
    // The e-mail code leads home; the reload it starts stores the stage "mpin".
    stub.override(SignUpAction.verifyEmailOtp, { ...emailVerified, nextstage: 'homescreen' });
    // The two replies name different stages. 'homescreen' leads to /dashboard, and the 'mpin'
    // stored from this reply is what the tap on the reminder resumes.
    stub.override('profile.homescreendata_vy', signUpHomeData());
    await reachEmailStep(page);
    await verifyEmail(page);
    await page.waitForURL((url) => url.pathname === '/dashboard');
    await page.getByTestId('kyc-reminder').click();
    await page.getByTestId('create-mpin-sheet').waitFor();
    await page.getByTestId('create-mpin-new').fill('482913');
    await page.getByTestId('create-mpin-confirm').fill('482913');
    await page.getByTestId('create-mpin-submit').click();
    // Pushed over the home.
    await page.waitForURL((url) => url.pathname === '/verify-pan');
    // Going back proves the push: had /verify-pan replaced the home, /dashboard would not be the
    // entry behind it.
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/dashboard');
    assert.equal(stub.requestsTo(SET_MPIN).length, 1);
  } finally {
    await app.close();
  }
});
