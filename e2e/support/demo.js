// Steps of the demo walk: signing in as the README says, coming back to the
// home, reading a receipt and keeping a picture of each page seen.
const assert = require('node:assert/strict');
const fs = require('fs');
const path = require('path');
const { logIn, passMpin, reachLogin } = require('./journeys');

const SHOTS = path.join(__dirname, '..', 'artifacts', 'demo');
fs.mkdirSync(SHOTS, { recursive: true });

const README = fs.readFileSync(path.join(__dirname, '..', '..', 'README.md'), 'utf8');

/** The sign-ins the README gives a newcomer: the demo agent's, the second agent's id, the mPIN and the OTP. */
function readmeSignIns() {
  const login = README.match(/for example `([^`]+)` and `([^`]+)`/);
  const second = README.match(/^- `([^`]+)`: an agent whose AePS onboarding/m);
  const mpin = README.match(/six-digit mPIN \(for example `(\d{6})`\)/);
  const otp = README.match(/five-digit OTP \(for example `(\d{5})`\)/);
  assert.ok(login && second && mpin && otp, 'the README says how to sign in to the demo');
  return { userId: login[1], password: login[2], secondUserId: second[1], mpin: mpin[1], otp: otp[1] };
}

const pathOf = (page) => new URL(page.url()).pathname;
const pathIs = (page, p) => page.waitForURL((url) => url.pathname === p);

/** Signs in from a fresh launch with the README's password and mPIN; ends on the home once its snackbar has gone. */
async function signIn(page, userId) {
  const readme = readmeSignIns();
  await reachLogin(page);
  await logIn(page, userId ?? readme.userId, readme.password);
  await pathIs(page, '/2fa-authentication');
  await passMpin(page, readme.mpin);
  await page.getByTestId('home-tab').waitFor();
  await page.getByText('m-PIN verified.').waitFor({ state: 'detached', timeout: 10000 });
}

/** A picture of what the agent sees, once the page has settled. */
async function shoot(page, name) {
  await page.waitForTimeout(300);
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

/** The page shows something to read: not an empty or a spinner-only page. */
async function assertNotBlank(page, name) {
  await page.waitForFunction(() => document.body.innerText.replace(/\s+/g, ' ').trim().length > 15, null, { timeout: 15000 });
  await shoot(page, name);
}

/** Back along the app bars' arrows to the home. */
async function backHome(page) {
  for (let i = 0; i < 6 && pathOf(page) !== '/dashboard'; i += 1) {
    const before = page.url();
    const arrow = page.getByTestId('app-bar-back').last();
    if (await arrow.isVisible().catch(() => false)) await arrow.click();
    else await page.goBack();
    await page.waitForURL((url) => url.href !== before, { timeout: 10000 }).catch(() => undefined);
  }
  await pathIs(page, '/dashboard');
  await page.getByTestId('home-tab').waitFor();
}

/** The receipt's rows as label -> value. */
async function receiptRows(page) {
  const rows = {};
  for (const text of await page.locator('[data-testid^="receipt-row-"]').allInnerTexts()) {
    const [label, ...value] = text.split('\n').map((t) => t.trim()).filter(Boolean);
    rows[label] = value.join(' ');
  }
  return rows;
}

/**
 * Waits for the receipt of a money service and checks that it names the
 * service and the amount that was paid; gives its rows.
 */
async function expectReceipt(page, { service, amount, heading = 'Congrats!', shot }) {
  await pathIs(page, '/receipt');
  await page.getByTestId('receipt-body').waitFor({ timeout: 20000 });
  await page.getByTestId('receipt-heading').getByText(heading, { exact: true }).waitFor();
  const rows = await receiptRows(page);
  assert.equal(rows.Service, service, JSON.stringify(rows));
  if (amount !== undefined) assert.equal(rows.Amount, amount, JSON.stringify(rows));
  if (shot) await shoot(page, shot);
  return rows;
}

/** From the home's History tab to the first row of the tile named `tile`, and its receipt. */
async function openHistoryReceipt(page, tile) {
  await page.getByTestId('bottom-nav-history').click();
  await page.getByTestId('history-tab').getByText(tile, { exact: true }).click();
  await pathIs(page, '/history');
  await page.getByTestId('history-row-0').click();
}

module.exports = {
  README,
  SHOTS,
  readmeSignIns,
  signIn,
  shoot,
  assertNotBlank,
  backHome,
  receiptRows,
  expectReceipt,
  openHistoryReceipt,
  pathOf,
  pathIs,
};
