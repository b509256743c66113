// One agent logs out and another signs in on the same browser page: nothing
// of the first one's replies may be drawn at any moment of the second one's use.
const { test, after } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, closeBrowser } = require('./support/harness');
const { LOGIN_ACTION, MPIN_ACTION, logIn, passMpin } = require('./support/journeys');
const { BALANCE_ACTION, balancesFixture, reachDashboard, shown, waitForRequests } = require('./support/wallet_profile');
const loginFixture = require('../tools/stub_server/fixtures/profile.login.json');
const mpinFixture = require('../tools/stub_server/fixtures/profile.verifympin.json');
const servicesFixture = require('../tools/stub_server/fixtures/services.getstarted.json');
const historyFixture = require('../tools/stub_server/fixtures/history.list.json');

after(closeBrowser);

const LIST_ACTION = 'services.getstarted';
const HISTORY_ACTION = 'history.list';

/** The replies that make one agent: his name, balances, services and transactions. */
function agent({ name, mobile, main, aeps, service, txnid }) {
  // Each reply is a full fixture with only the identifying fields replaced, so the app gets the
  // shape it expects. The keys are the same five actions for both agents, which is why answering
  // as the second leaves no reply of the first in place.
  return {
    [LOGIN_ACTION]: { ...loginFixture, userName: name, mobileNumber: mobile },
    [MPIN_ACTION]: { ...mpinFixture, userName: name, mobileNumber: mobile },
    [BALANCE_ACTION]: { ...balancesFixture, mainwallet: main, aepswallet: aeps },
    [LIST_ACTION]: { ...servicesFixture, services: [{ ...servicesFixture.services[0], id: 41, name: service }] },
    [HISTORY_ACTION]: { ...historyFixture, data: [{ ...historyFixture.data[0], txnid }] },
  };
}
/**
 * The values are chosen so that nothing of the second agent contains a mark of the first. A shared
 * digit run, such as 11111 inside the second mobile number, would raise a false alarm.
 */
const FIRST = { name: 'Alpha Agent', mobile: '9000011111', main: '11111.50', aeps: '22222.25', service: 'Alpha Only Service', txnid: 'ALPHA-TXN-1' };
const SECOND = { name: 'Bravo Agent', mobile: '9000033333', main: '33333.50', aeps: '44444.25', service: 'Bravo Only Service', txnid: 'BRAVO-TXN-1' };
// What only the first agent's replies could have drawn.
const FIRST_MARKS = [FIRST.name, FIRST.mobile, '11111', '22222', FIRST.service, FIRST.txnid];

function answerAs(stub, replies) {
  for (const [action, reply] of Object.entries(replies)) stub.override(action, reply);
}

/** From now on, notes every mark that is drawn on the page, however briefly. */
async function watchFor(page, marks) {
  // The function runs inside the page, where this file's variables don't exist, so the marks are
  // passed in as an argument.
  await page.evaluate((wanted) => {
    window.__drawn = [];
    const check = () => {
      const text = document.body.textContent ?? '';
      for (const mark of wanted) if (text.includes(mark) && !window.__drawn.includes(mark)) window.__drawn.push(mark);
    };
    // An observer reports only later changes, so text already on the page has to be checked once
    // at the start.
    check();
    // characterData is needed for text that is changed in place, without a node being added or
    // removed.
    new MutationObserver(check).observe(document.body, { subtree: true, childList: true, characterData: true });
  }, marks);
}

/** The Subscribe tab, the Profile tab and a service's History, each showing the signed-in agent's own. */
async function visitEverything(page, who) {
  await page.getByTestId('bottom-nav-subscribe').click();
  // Both agents' service has the id 41, so a leftover card would carry the same test id. Only the
  // name on it tells whose it is.
  await page.getByTestId('subscription-card-41').getByText(who.service, { exact: true }).waitFor();
  await page.getByTestId('bottom-nav-profile').click();
  await page.getByTestId('profile-name').getByText(who.name).waitFor();
  await page.getByTestId('bottom-nav-home').click();
  await page.getByTestId('service-tile-recharge').click();
  await page.waitForURL((url) => url.pathname === '/mobile-recharge');
  // The bar shows whole rupees: 33333.50 is expected as ₹ 33333. The marks 11111 and 22222 leave
  // out the decimals for the same reason.
  await page.getByTestId('wallet-balance-app-bar').getByText(`₹ ${who.main.split('.')[0]}`, { exact: true }).waitFor();
  await page.getByTestId('mobile-recharge-nav-history').click();
  await page.getByText(`Txn Id: ${who.txnid}`, { exact: true }).waitFor();
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/dashboard');
}

test('after a logout the next agent never sees the cards, lists, balances or name of the one before', async () => {
  const app = await openApp({ setup: (stub) => answerAs(stub, agent(FIRST)) });
  try {
    const { page, stub } = app;
    await reachDashboard(page);
    // The first agent opens everything so that the app has his data to forget. Without this visit
    // the final check could pass because there was nothing left to show.
    await visitEverything(page, FIRST);

    await page.getByTestId('bottom-nav-profile').click();
    await page.getByTestId('profile-menu-logout').click();
    await shown(page, 'Yes').click();
    await page.waitForURL((url) => url.pathname === '/login');
    await page.getByTestId('login-screen').waitFor();
    // The replies change only once the login screen is up, so requests made before the logout
    // still get the first agent's answers. Watching starts after that, since his name is rightly
    // on the page until then.
    answerAs(stub, agent(SECOND));
    await watchFor(page, FIRST_MARKS);

    const balancesBefore = stub.requestsTo(BALANCE_ACTION).length;
    await logIn(page, 'agent02', 'Other@123');
    await page.waitForURL((url) => url.pathname === '/2fa-authentication');
    await passMpin(page);
    await waitForRequests(stub, BALANCE_ACTION, balancesBefore + 1);
    await visitEverything(page, SECOND);

    // The list lives on the window object, so the whole second visit has to happen without a full
    // page load. A reload would drop the list and the observer, and this comparison would fail.
    assert.deepEqual(await page.evaluate(() => window.__drawn), []);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
