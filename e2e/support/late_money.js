// Steps for money requests whose reply the stub holds past the global
// loader's limit. The journey installs the browser's clock before the app
// loads (`withClock`), so the 120 s pass in a moment.
const assert = require('node:assert/strict');
const { pathOf } = require('./journeys');
const { reachDashboard } = require('./wallet_profile');
const dmtSearch = require('../../tools/stub_server/fixtures/dmt.searchcustomer.json');

const STILL_PROCESSING = 'Your previous request is still being processed. Please wait.';
const LOADER_LIMIT_MS = 120_000;

/** openApp options whose page runs on a clock the journey can move. */
function withClock(options = {}) {
  return {
    ...options,
    beforeStart: async (page, context) => {
      await page.clock.install();
      await options.beforeStart?.(page, context);
    },
  };
}

/** Two clicks in one moment, as a quick double tap gives them. */
const tapTwice = (locator) =>
  locator.evaluate((element) => {
    element.click();
    element.click();
  });

async function waitForHeld(stub, action, count = 1, timeout = 10000) {
  const until = Date.now() + timeout;
  while (stub.heldCount(action) < count) {
    if (Date.now() > until) throw new Error(`expected ${count} held request(s) of ${action}, got ${stub.heldCount(action)}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * With one request of `action` held: the loader's limit passes and the loader
 * leaves; then the agent tries every way out (Escape, the browser's Back, a
 * tap outside `sheet`, its `closeButton`) and taps `button` once more. The
 * page and the sheet stay, nothing more is sent, and the agent is told the
 * first is still being processed. Then (after `meanwhile`, if given) the
 * reply is let go.
 */
async function outlastTheLoader(page, stub, action, { button, sheet, closeButton, meanwhile }) {
  await waitForHeld(stub, action);
  const path = pathOf(page);
  await page.clock.fastForward(LOADER_LIMIT_MS + 1000);
  await page.getByTestId('global-loader').waitFor({ state: 'detached' });
  await page.keyboard.press('Escape');
  await page.goBack();
  if (sheet) await page.getByTestId(`${sheet}-barrier`).click({ position: { x: 10, y: 10 } });
  if (closeButton) await page.getByTestId(closeButton).last().click();
  await page.getByTestId(button).last().click();
  await page.getByText(STILL_PROCESSING, { exact: true }).first().waitFor();
  assert.equal(pathOf(page), path, 'the page stays');
  if (sheet) assert.equal(await page.getByTestId(sheet).count(), 1, 'the sheet stays');
  assert.equal(stub.requestsTo(action).length, 1, 'one request for all the taps');
  await meanwhile?.();
  stub.release(action);
}

const pathIs = (page, path) => page.waitForURL((url) => url.pathname === path);

/** A stub set-up that finds the DMT sender registered, with his beneficiaries. */
const dmtSenderFound = (stub) => stub.override('dmt.searchcustomer', dmtSearch.$sequence[1]);

/** From a fresh launch to the found DMT sender's beneficiaries (with `dmtSenderFound`). */
async function openDmtBeneficiaries(page) {
  await reachDashboard(page);
  await page.getByTestId('service-tile-dmt').click();
  await pathIs(page, '/search-customer');
  await page.getByTestId('dmt-search-mobile').last().fill('9123456789');
  await page.getByTestId('dmt-search-button').last().click();
  await pathIs(page, '/dmtBenScreen');
}

/** From a fresh launch to the settlement accounts, by the AePS wallet's "Move To Bank". */
async function openSettlement(page) {
  await reachDashboard(page);
  await page.getByTestId('wallet-card-aeps').click();
  await page.getByTestId('wallet-action-move-to-bank').click();
  await pathIs(page, '/settlement-banks');
}

module.exports = {
  STILL_PROCESSING,
  LOADER_LIMIT_MS,
  withClock,
  tapTwice,
  waitForHeld,
  outlastTheLoader,
  pathIs,
  dmtSenderFound,
  openDmtBeneficiaries,
  openSettlement,
};
