/**
 * Drives the agent's home in a real browser against a stubbed server and checks both what the page
 * shows and what was requested. Each test opens its own app, sets stub replies before signing in
 * because the home loads straight after, acts on the page, and closes the app in a finally block
 * so that a failed assertion leaves nothing open. The tests cover which endpoint serves the home
 * data, the failure page, back navigation, and the KYC and subscription gates on the service
 * tiles. The fixtures the stub replies are built from also supply expected values, such as the
 * session token.
 */
const { test, after } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, closeBrowser } = require('./support/harness');
const {
  ACTION_PATH,
  MPIN_ACTION,
  SIGN_UP_ACTION_PATH,
  passMpin,
  pathOf,
  reachHome,
  reachTwoFa,
  waitForHomePage,
} = require('./support/journeys');
const homeData = require('../tools/stub_server/fixtures/profile.homescreendata.json');
const mpinReply = require('../tools/stub_server/fixtures/profile.verifympin.json');

// Runs once, when the last test has finished; app.close() in each test ends only that test's own
// app.
after(closeBrowser);

const HOME_ACTION = 'profile.homescreendata';
const SIGN_UP_HOME_ACTION = 'profile.homescreendata_vy';
const BALANCES_ACTION = 'profile.getbalances';
/**
 * These numbers are the page positions waitForHomePage expects. Their order matters to the back
 * test, which walks down them one at a time: 3, 2, 1, 0.
 */
const HOME = 0;
const SUBSCRIBE = 1;
const HISTORY = 2;
const PROFILE = 3;

/**
 * Matches both action names, so a load sent under the wrong name is still counted and the
 * assertions on path and action can expose it. Requests without a body are skipped before the
 * action is read.
 */
const homeLoads = (stub) => stub.requests.filter((r) => r.body && [HOME_ACTION, SIGN_UP_HOME_ACTION].includes(r.body.action));

/**
 * Polls the stub's request log every 50 ms until at least count entries match, and throws once the
 * timeout has passed. It doesn't notice extra requests, so a test that needs an exact number must
 * assert the length itself.
 */
async function waitForRequests(stub, predicate, count, timeout = 5000) {
  const until = Date.now() + timeout;
  while (stub.requests.filter(predicate).length < count) {
    if (Date.now() > until) throw new Error(`expected ${count} matching requests`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

test('opening the home asks for balances and home data on the action endpoint, with the session values', async () => {
  const app = await openApp();
  try {
    const { page, stub } = app;
    await reachHome(page);

    const [balances] = stub.requestsTo(BALANCES_ACTION);
    assert.equal(balances.path, ACTION_PATH);
    const loads = homeLoads(stub);
    assert.equal(loads.length, 1);
    assert.equal(loads[0].path, ACTION_PATH);
    assert.equal(loads[0].body.action, HOME_ACTION);
    assert.equal(loads[0].body.kyc_status, 'fullkyc_done');
    assert.equal(loads[0].body.userID, '1234');
    assert.equal(loads[0].body.sessionToken, mpinReply.sessionToken);
    // requestsTo is given a path here and an action name elsewhere. A count of zero shows that a
    // full-KYC agent's sign-in and home load never touched the sign-up endpoint.
    assert.equal(stub.requestsTo(SIGN_UP_ACTION_PATH).length, 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('an agent whose sign-in said "incomplete" gets his home data from the sign-up endpoint, on opening and on refresh', async () => {
  const app = await openApp();
  try {
    const { page, stub } = app;
    // The override must be in place before reachHome, because the status in the m-PIN reply
    // decides which endpoint the first home load uses.
    stub.override(MPIN_ACTION, { ...mpinReply, kyc_status: 'incomplete' });
    await reachHome(page);

    let loads = homeLoads(stub);
    assert.equal(loads.length, 1);
    assert.equal(loads[0].path, SIGN_UP_ACTION_PATH);
    assert.equal(loads[0].body.action, SIGN_UP_HOME_ACTION);
    assert.equal(loads[0].body.kyc_status, 'incomplete');
    assert.equal(stub.requestsTo(HOME_ACTION).length, 0);
    // the balances are not part of the sign-up endpoint
    assert.equal(stub.requestsTo(BALANCES_ACTION)[0].path, ACTION_PATH);

    // the web refresh stands in for the pull-down: the same load again, balances included
    await page.getByTestId('home-refresh').click();
    await waitForRequests(stub, (r) => r.body && r.body.action === BALANCES_ACTION, 2);
    // The predicate looks each request up in homeLoads by identity, which works because filter
    // returns the same objects. Both waits are needed since the balances and the home data are
    // separate requests that can arrive in either order.
    await waitForRequests(stub, (r) => homeLoads(stub).includes(r), 2);
    loads = homeLoads(stub);
    assert.equal(loads[1].path, SIGN_UP_ACTION_PATH);
    assert.equal(loads[1].body.action, SIGN_UP_HOME_ACTION);
    await page.getByTestId('home-tab').waitFor();
  } finally {
    await app.close();
  }
});

test('a home-data refusal without a message shows "Unable to load data." and Retry loads again', async () => {
  const app = await openApp();
  try {
    const { page, stub } = app;
    // Scripted replies are used up in order: the first load gets the bare failure, and Retry gets
    // the good home data. With no message field in the failure, the page has to fall back on its
    // own text.
    stub.script(HOME_ACTION, [{ status: 'failure' }, homeData]);
    await reachTwoFa(page);
    await passMpin(page);

    await page.getByTestId('home-load-failed').waitFor();
    assert.equal(await page.getByTestId('home-failure-message').innerText(), 'Unable to load data.');
    assert.equal(await page.getByTestId('home-tab').count(), 0);
    // One request so far shows that the page doesn't retry by itself; the second must come from
    // the button.
    assert.equal(stub.requestsTo(HOME_ACTION).length, 1);

    await page.getByTestId('home-retry').click();
    await page.getByTestId('home-tab').waitFor();
    assert.equal(stub.requestsTo(HOME_ACTION).length, 2);
    assert.equal(await page.getByTestId('home-load-failed').count(), 0);
    assert.equal(pathOf(page), '/dashboard');
  } finally {
    await app.close();
  }
});

test('back steps from Profile through History and Subscribe to Home, then asks before leaving', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    await reachHome(page);
    await waitForHomePage(page, HOME);

    await page.getByTestId('bottom-nav-profile').click();
    await waitForHomePage(page, PROFILE);
    // the hidden stand-in for the hardware back key answers the keyboard
    const back = () => page.getByTestId('home-back').press('Enter');
    await back();
    await waitForHomePage(page, HISTORY);
    await back();
    await waitForHomePage(page, SUBSCRIBE);
    await back();
    await waitForHomePage(page, HOME);
    // The third back only arrives at Home. The question may appear on the fourth, pressed while
    // already there.
    assert.equal(await page.getByText('Do you want to Exit?').count(), 0);

    await back();
    await page.getByText('Exit', { exact: true }).waitFor();
    await page.getByText('Do you want to Exit?', { exact: true }).waitFor();
    await page.getByTestId('dialog-negative').click();
    await page.getByText('Do you want to Exit?').waitFor({ state: 'detached' });
    await waitForHomePage(page, HOME);
    assert.equal(pathOf(page), '/dashboard');
  } finally {
    await app.close();
  }
});

test('a minimum-KYC agent is stopped at DMT by the full-KYC dialog, while a subscribed recharge opens', async () => {
  const app = await openApp();
  try {
    const { page, stub } = app;
    // Both replies carry a kyc_status, so both are changed to keep the sign-in and the home data
    // in agreement.
    stub.override(MPIN_ACTION, { ...mpinReply, kyc_status: 'minkyc_done' });
    stub.override(HOME_ACTION, { ...homeData, kyc_status: 'minkyc_done' });
    await reachHome(page);
    await page.getByText('Complete your Full KYC.', { exact: true }).waitFor();

    await page.getByTestId('service-tile-dmt').click();
    await page.getByText('Full KYC Incomplete', { exact: true }).waitFor();
    await page.getByText('Do you want to complete it?', { exact: true }).waitFor();
    // The KYC gate must answer alone, without the subscription dialog showing as well.
    assert.equal(await page.getByText('Service Not Subscribed').count(), 0);
    await page.getByTestId('dialog-negative').click();
    await page.getByText('Full KYC Incomplete').waitFor({ state: 'detached' });
    assert.equal(pathOf(page), '/dashboard');

    // subscription-only tiles ask nothing of the KYC
    await page.getByTestId('service-tile-recharge').click();
    await page.waitForURL((url) => url.pathname === '/mobile-recharge');
  } finally {
    await app.close();
  }
});

test('a full-KYC agent without the DMT subscription is offered it; Yes turns the home to Subscribe', async () => {
  const app = await openApp();
  try {
    const { page, stub } = app;
    // Only the dmt entry is removed; the other subscriptions stay, which is what lets the matm
    // tile open at the end of the test.
    stub.override(HOME_ACTION, {
      ...homeData,
      subScribedServices: homeData.subScribedServices.filter((s) => s !== 'dmt'),
    });
    await reachHome(page);

    await page.getByTestId('service-tile-dmt').click();
    await page.getByText('Service Not Subscribed', { exact: true }).waitFor();
    await page.getByText('Do you want to subscribe to this service?', { exact: true }).waitFor();
    assert.equal(await page.getByText('Full KYC Incomplete').count(), 0);
    await page.getByTestId('dialog-positive').click();
    // The dialog has to be gone before the page is checked, and the path stays /dashboard because
    // Subscribe is a page within the home and not a route of its own.
    await page.getByText('Service Not Subscribed').waitFor({ state: 'detached' });
    await waitForHomePage(page, SUBSCRIBE);
    assert.equal(pathOf(page), '/dashboard');

    // subscribed, the same agent goes straight through
    await page.getByTestId('bottom-nav-home').click();
    await waitForHomePage(page, HOME);
    await page.getByTestId('service-tile-matm').click();
    await page.waitForURL((url) => url.pathname === '/matm');
  } finally {
    await app.close();
  }
});
