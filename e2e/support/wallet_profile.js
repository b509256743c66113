// Steps shared by the wallet-header and profile journeys.
const { reachTwoFa, pathOf } = require('./journeys');
const { waitForRequests } = require('./stub_log');
const homeFixture = require('../../tools/stub_server/fixtures/profile.homescreendata.json');
const balancesFixture = require('../../tools/stub_server/fixtures/profile.getbalances.json');

const HOME_ACTION = 'profile.homescreendata';
const BALANCE_ACTION = 'profile.getbalances';

/** The home data of the fixture with some keys replaced (a value of undefined drops the key). */
function homeData(changes = {}) {
  const data = { ...homeFixture, ...changes };
  for (const [key, value] of Object.entries(changes)) if (value === undefined) delete data[key];
  return data;
}

/** The home data's gateway flags, each dropped: laid under a test's own flags, they are the only gateways. */
const NO_GATEWAYS = Object.fromEntries(
  Object.keys(homeFixture)
    .filter((key) => /_pg(_fastag)?status$/.test(key))
    .map((key) => [key, undefined]),
);

/** From a fresh launch through the login and the mPIN to the home shell. */
async function reachDashboard(page, mpin = '123456') {
  await reachTwoFa(page);
  await page.getByTestId('two-fa-mpin').fill(mpin);
  await page.getByTestId('two-fa-mpin-login').click();
  await page.waitForURL((url) => url.pathname === '/dashboard');
  await page.getByTestId('home-tab').waitFor();
}

/** The copy of a text that the agent sees: overlays over a sheet exist twice, the visible one last. */
const shown = (page, text) => page.getByText(text, { exact: true }).last();

/** Waits until no element matches `locator` (overlay texts may exist twice). */
async function waitGone(locator, timeout = 10000) {
  const until = Date.now() + timeout;
  while ((await locator.count()) > 0) {
    if (Date.now() > until) throw new Error(`still shown: ${locator}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** Resolves after `ms`; for checking that something does not happen. */
const settle = (ms = 500) => new Promise((r) => setTimeout(r, ms));

module.exports = {
  HOME_ACTION,
  BALANCE_ACTION,
  homeFixture,
  balancesFixture,
  homeData,
  NO_GATEWAYS,
  reachDashboard,
  shown,
  waitForRequests,
  waitGone,
  settle,
  pathOf,
};
