/**
 * Takes an agent through buying a service on the Subscribe tab and checks the screens together
 * with the requests behind them. Whether a service is subscribed is told by two replies, the home
 * data and the service list, so the tests prepare both and script a before and an after version
 * where a purchase should change them. The order of events is proved by comparing the arrival
 * times of requests. Where nothing should be sent, a test waits briefly and then counts.
 */
const { test, after } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, closeBrowser } = require('./support/harness');
const { ACTION_PATH, waitForHomePage } = require('./support/journeys');
const {
  BALANCE_ACTION,
  HOME_ACTION,
  homeData,
  homeFixture,
  pathOf,
  reachDashboard,
  settle,
  shown,
  waitForRequests,
  waitGone,
} = require('./support/wallet_profile');
const servicesFixture = require('../tools/stub_server/fixtures/services.getstarted.json');
const subscribeReply = require('../tools/stub_server/fixtures/services.subscribeto.json');

after(closeBrowser);

const LIST_ACTION = 'services.getstarted';
const SUBSCRIBE_ACTION = 'services.subscribeto';
/**
 * Positions of the two tabs, as waitForHomePage takes them.
 */
const HOME = 0;
const SUBSCRIBE = 1;
/**
 * Ends the test id of the DMT button and is sent as the service id, there as the string "12".
 */
const DMT_ID = 12;

/** The fixture's list with DMT still to be subscribed. */
const listWithoutDmt = {
  ...servicesFixture,
  services: servicesFixture.services.map((s) => (s.service_slug === 'dmt' ? { ...s, isSubscribed: false } : s)),
};
/**
 * The home reply names subscriptions by slug and the list flags them per service; this one drops
 * "dmt" so that it agrees with listWithoutDmt.
 */
const withoutDmt = homeData({ subScribedServices: homeFixture.subScribedServices.filter((s) => s !== 'dmt') });

test('an agent stopped at DMT subscribes from the Subscribe tab and comes back to a home where DMT opens', async () => {
  const app = await openApp();
  try {
    const { page, stub } = app;
    // the home before and after the subscription
    stub.script(HOME_ACTION, [withoutDmt, homeFixture]);
    stub.override(LIST_ACTION, listWithoutDmt);
    await reachDashboard(page);

    // With "dmt" missing from the home data the tile opens a dialog instead of the service, and
    // its positive button leads to the Subscribe tab.
    await page.getByTestId('service-tile-dmt').click();
    await shown(page, 'Service Not Subscribed').waitFor();
    await page.getByTestId('dialog-positive').click();
    await waitForHomePage(page, SUBSCRIBE);

    const button = page.getByTestId(`subscription-button-${DMT_ID}`);
    await button.waitFor();
    assert.equal(await button.innerText(), 'SUBSCRIBE FOR ₹99');
    // A service that is already subscribed serves as a control: the label follows each service's
    // own flag.
    assert.equal(await page.getByTestId('subscription-button-7').innerText(), 'Already Subscribed');
    const [list] = await waitForRequests(stub, LIST_ACTION);
    assert.equal(list.path, ACTION_PATH);
    assert.equal(list.body.serviceid, null);

    // "No" sends nothing
    await button.click();
    await shown(page, 'Are you sure to subscribe this service').waitFor();
    await page.getByTestId('dialog-negative').click();
    await waitGone(page.getByText('Are you sure to subscribe this service'));
    // A request that must not happen gives nothing to wait for, so a short pause gives a wrong one
    // time to arrive before the count.
    await settle(300);
    assert.equal(stub.requestsTo(SUBSCRIBE_ACTION).length, 0);

    // Taken before the purchase is confirmed, so that earlier balance loads cannot satisfy the
    // wait for one more below.
    const balancesBefore = stub.requestsTo(BALANCE_ACTION).length;
    await button.click();
    await shown(page, 'Are you sure to subscribe this service').waitFor();
    await page.getByTestId('dialog-positive').click();

    await shown(page, subscribeReply.message).waitFor();
    await waitForHomePage(page, HOME);
    const [subscribe] = stub.requestsTo(SUBSCRIBE_ACTION);
    assert.equal(subscribe.path, ACTION_PATH);
    assert.equal(subscribe.body.serviceid, String(DMT_ID));
    assert.equal(subscribe.body.userID, '1234');
    assert.ok(subscribe.body.sessionToken);
    // Entry 0 is the load that opened the dashboard and entry 1 the refresh. Its arrival after the
    // subscribe request shows that the purchase caused it.
    const homeLoads = await waitForRequests(stub, HOME_ACTION, 2);
    assert.ok(homeLoads[1].at > subscribe.at);
    assert.equal(homeLoads[1].path, ACTION_PATH);
    await waitForRequests(stub, BALANCE_ACTION, balancesBefore + 1);
    await shown(page, 'Dashboard data refreshed').waitFor();

    // the refreshed home lists DMT among the subscriptions
    await page.getByTestId('service-tile-dmt').click();
    // The same tile that raised the dialog at the start now opens the service, because the second
    // scripted home lists "dmt".
    await page.waitForURL((url) => url.pathname === '/search-customer');
    assert.equal(await page.getByText('Service Not Subscribed').count(), 0);
    assert.equal(stub.requestsTo(SUBSCRIBE_ACTION).length, 1);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a refused subscription shows the server message every time and leaves the agent on the Subscribe tab', async () => {
  const app = await openApp();
  try {
    const { page, stub } = app;
    stub.override(LIST_ACTION, listWithoutDmt);
    // An override answers every attempt alike, whereas a script would be used up reply by reply.
    stub.override(SUBSCRIBE_ACTION, { status: 'failure', message: 'Insufficient wallet balance' });
    await reachDashboard(page);
    await page.getByTestId('bottom-nav-subscribe').click();
    await waitForHomePage(page, SUBSCRIBE);

    const button = page.getByTestId(`subscription-button-${DMT_ID}`);
    for (let attempt = 1; attempt <= 2; attempt += 1) {
      await button.click();
      await shown(page, 'Are you sure to subscribe this service').waitFor();
      await page.getByTestId('dialog-positive').click();
      // The count is cumulative: the second pass waits for two requests in all, so the first
      // attempt's request cannot satisfy it.
      await waitForRequests(stub, SUBSCRIBE_ACTION, attempt);
      await shown(page, 'Insufficient wallet balance').waitFor();
      // a click while an overlay fades would have the browser scroll the pager to reach the button
      await waitGone(page.getByTestId('global-loader'));
      await waitGone(page.getByText('Are you sure to subscribe this service'));
      // the next attempt's snackbar is then its own
      await waitGone(page.getByText('Insufficient wallet balance'));
    }
    await waitForHomePage(page, SUBSCRIBE);
    // Only the load that opened the dashboard: a refused purchase does not refresh the home.
    assert.equal(stub.requestsTo(HOME_ACTION).length, 1);
    assert.equal(pathOf(page), '/dashboard');
  } finally {
    await app.close();
  }
});

test('each visit of the Subscribe tab asks for the list again: a service just bought shows subscribed and cannot be bought twice', async () => {
  const app = await openApp();
  try {
    const { page, stub } = app;
    // Sets the flag explicitly, so the test does not depend on what the fixture says about DMT.
    const listWithDmt = {
      ...servicesFixture,
      services: servicesFixture.services.map((s) => (s.service_slug === 'dmt' ? { ...s, isSubscribed: true } : s)),
    };
    stub.script(HOME_ACTION, [withoutDmt, homeFixture]);
    // The first visit of the tab gets the list without DMT and the second the list with it. The
    // label can therefore change only if the tab asks again.
    stub.script(LIST_ACTION, [listWithoutDmt, listWithDmt]);
    await reachDashboard(page);
    await page.getByTestId('bottom-nav-subscribe').click();
    await waitForHomePage(page, SUBSCRIBE);
    const button = page.getByTestId(`subscription-button-${DMT_ID}`);
    await button.getByText('SUBSCRIBE FOR ₹99', { exact: true }).waitFor();
    await button.click();
    await shown(page, 'Are you sure to subscribe this service').waitFor();
    await page.getByTestId('dialog-positive').click();
    await waitForHomePage(page, HOME);
    // The loader covers the page while the home refreshes, so it has to go before the navigation
    // bar is clicked.
    await waitGone(page.getByTestId('global-loader'));

    await page.getByTestId('bottom-nav-subscribe').click();
    await waitForHomePage(page, SUBSCRIBE);
    const lists = await waitForRequests(stub, LIST_ACTION, 2);
    // The second list must be requested after the purchase; one fetched earlier could not know
    // about it.
    assert.ok(lists[1].at > stub.requestsTo(SUBSCRIBE_ACTION)[0].at);
    await button.getByText('Already Subscribed', { exact: true }).waitFor();
    assert.equal(await button.isDisabled(), true);
    // Playwright would otherwise wait for the button to become enabled and time out; force skips
    // that check, so the click is really attempted on the disabled button.
    await button.click({ force: true });
    await settle(300);
    assert.equal(await page.getByText('Are you sure to subscribe this service').count(), 0);
    assert.equal(stub.requestsTo(SUBSCRIBE_ACTION).length, 1);

    // a plain return asks again too
    await page.getByTestId('bottom-nav-home').click();
    await waitForHomePage(page, HOME);
    await page.getByTestId('bottom-nav-subscribe').click();
    // Two lists were requested before, so a third proves that a visit without a purchase in
    // between also asks the server.
    await waitForRequests(stub, LIST_ACTION, 3);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
