// The demo as a new user meets it: the stub's own fixtures only, a top-up
// through the stub's payment page (another origin) to its receipt, the
// profile pages that read the stub's replies, and the layout of a wide
// window. Screenshots go to e2e/artifacts/demo/.
const { test, after } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('fs');
const path = require('path');
const { openApp, closeBrowser } = require('./support/harness');
const { LOGIN_ACTION, logIn, passMpin, reachLogin } = require('./support/journeys');
const { BALANCE_ACTION, reachDashboard, shown, waitForRequests } = require('./support/wallet_profile');
const commissionFixture = require('../tools/stub_server/fixtures/profile.getCommission.json');

after(closeBrowser);

const WIDE = { width: 1280, height: 800 };
/** The widest page: the end of the tablet breakpoint. */
const PAGE_WIDTH = 750;
const FORMAT_FAILURE = 'Unable to format response properly, Please try after some time';
const SHOTS = path.join(__dirname, 'artifacts', 'demo');
fs.mkdirSync(SHOTS, { recursive: true });

/** The sign-in the README gives a new user: its user id and password, then its mPIN. */
function readmeSignIn() {
  const readme = fs.readFileSync(path.join(__dirname, '..', 'README.md'), 'utf8');
  const login = readme.match(/for example `([^`]+)` and `([^`]+)`/);
  const mpin = readme.match(/six-digit mPIN \(for example `(\d{6})`\)/);
  assert.ok(login && mpin, 'the README says how to sign in to the demo');
  return { userId: login[1], password: login[2], mpin: mpin[1] };
}

const shoot = async (page, name) => {
  await page.waitForTimeout(300);
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
};

/** Responses of the stub for pictures whose address ends with `file`. */
function watchPictures(page, file) {
  const seen = [];
  page.on('response', (r) => {
    if (r.url().endsWith(file)) seen.push({ url: r.url(), status: r.status() });
  });
  return seen;
}

/** Whether the picture of a test id has arrived and decoded. */
const drawn = (page, testId) =>
  page
    .getByTestId(testId)
    .evaluate((el) => [...el.querySelectorAll('img')].some((img) => img.complete && img.naturalWidth > 0))
    .catch(() => false);

async function waitFor(check, what, timeout = 10000) {
  const until = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** The home, once the sign-in's snackbar has gone. */
async function reachQuietHome(page) {
  await reachDashboard(page);
  await page.getByText('m-PIN verified.').waitFor({ state: 'detached', timeout: 5000 });
}

test('signed in as the README says, a top-up\'s payment link opens the stub\'s payment page in the app, whose "showReceipt" ends on the receipt', async () => {
  const app = await openApp();
  try {
    const { page, stub } = app;
    const { userId, password, mpin } = readmeSignIn();
    await reachLogin(page);
    await logIn(page, userId, password);
    await page.waitForURL((url) => url.pathname === '/2fa-authentication');
    const [login] = stub.requestsTo(LOGIN_ACTION);
    assert.deepEqual([login.body.userid, login.body.password], [userId, password]);
    await passMpin(page, mpin);
    await page.getByTestId('home-tab').waitFor();
    await page.getByText('m-PIN verified.').waitFor({ state: 'detached', timeout: 5000 });
    await page.getByTestId('wallet-card-main').click();
    await page.getByTestId('wallet-action-topup').click();
    await page.getByTestId('topup-amount').fill('250');
    await page.getByTestId('topup-pg-run-paisa-pg').click();
    await page.getByTestId('topup-proceed').click();

    await page.waitForURL((url) => url.pathname === '/remote-page');
    const [topup] = stub.requestsTo('pgapi.rppg');
    assert.deepEqual([topup.body.amount, topup.body.pg_for_mid_vgcs], ['250', '']);
    const link = `${stub.paymentUrl}/pay/rppg/71001?amount=250`;
    assert.equal(await page.locator('iframe').getAttribute('src'), link);
    assert.notEqual(new URL(link).origin, new URL(app.url).origin, 'the gateway is another origin');

    const gateway = page.frameLocator('iframe');
    await gateway.locator('#amount').getByText('₹ 250').waitFor();
    assert.equal(await gateway.locator('#order').innerText(), '71001');
    await page.getByTestId('web-page-loading').waitFor({ state: 'detached' });
    assert.deepEqual(
      stub.paymentRequests.map((r) => [r.method, r.path, r.query]),
      [['GET', '/pay/rppg/71001', { amount: '250' }]],
    );
    await shoot(page, 'payment_page');

    const balances = stub.requestsTo(BALANCE_ACTION).length;
    await gateway.locator('#pay').click();
    await page.waitForURL((url) => url.pathname === '/receipt');
    const [receipt] = await waitForRequests(stub, 'history.receipt');
    assert.deepEqual([receipt.body.id, receipt.body.service], ['71001', 'pgfundrequests']);
    await waitForRequests(stub, BALANCE_ACTION, balances + 1);

    await page.getByTestId('receipt-body').waitFor();
    assert.equal(await page.getByTestId('receipt-heading').innerText(), 'Congrats!');
    const rows = await page.locator('[data-testid^="receipt-row-"]').allInnerTexts();
    assert.ok(rows.some((r) => r.includes('Wallet Top-up')), rows.join(' | '));
    assert.ok(rows.some((r) => r.includes('PG71001')), rows.join(' | '));
    await shoot(page, 'topup_receipt');

    // the receipt took the web page's place
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/dashboard');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the stub\'s logo shows on the login; commission and support read the stub\'s replies cleanly', async () => {
  const app = await openApp();
  try {
    const { page, stub } = app;
    const logos = watchPictures(page, '/uploads/companyimages/varnoly_logo.png');
    await reachLogin(page);
    await waitFor(() => drawn(page, 'login-logo-image'), 'the login logo');
    assert.deepEqual(logos[0], { url: `${app.url}/uploads/companyimages/varnoly_logo.png`, status: 200 });
    await shoot(page, 'login');

    await logIn(page);
    await page.waitForURL((url) => url.pathname === '/2fa-authentication');
    await passMpin(page);
    await page.getByText('m-PIN verified.').waitFor({ state: 'detached', timeout: 5000 });
    await page.getByTestId('bottom-nav-profile').click();

    await page.getByTestId('profile-menu-commission').click();
    await page.getByTestId('commission-list').waitFor();
    await waitForRequests(stub, 'profile.getCommission');
    const categories = Object.keys(commissionFixture.commidata);
    for (const [index, name] of categories.entries()) {
      const header = await page.getByTestId(`commission-category-${index}-header`).innerText();
      // the header's arrow is an icon font's glyph
      assert.equal(header.replace(/[^\x20-\x7e]/g, '').trim(), name);
    }
    await page.getByTestId('commission-category-0-header').click();
    await page.getByTestId('commission-category-0-table').waitFor();
    const deals = commissionFixture.commidata[categories[0]];
    assert.equal(await page.locator('[data-testid^="commission-category-0-row-"]').count(), deals.length);
    assert.equal(await page.getByText(FORMAT_FAILURE).count(), 0);
    await shoot(page, 'commission');
    await page.goBack();

    await page.getByTestId('profile-menu-support').click();
    await page.getByTestId('support-card').waitFor();
    await waitForRequests(stub, 'profile.supportdata');
    await waitFor(() => drawn(page, 'support-logo-image'), 'the support logo');
    assert.equal(await page.getByText(FORMAT_FAILURE).count(), 0);
    await shoot(page, 'support');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

/** The box of a test id, for layout checks. */
const box = async (page, testId) => {
  const b = await page.getByTestId(testId).boundingBox();
  assert.ok(b, `${testId} is on screen`);
  return b;
};

/** Within the readable page and centred in the window; bars may reach the sides. */
function assertReadable(b, name, width = WIDE.width) {
  assert.ok(b.width <= PAGE_WIDTH + 0.5, `${name} is ${b.width} wide`);
  const centre = b.x + b.width / 2;
  assert.ok(Math.abs(centre - width / 2) <= 1, `${name} is centred at ${centre}`);
}

test('at 1280 × 800 the home, its wallet sheet and a form keep a readable width, centred; the bars reach the sides', async () => {
  const app = await openApp({ viewport: WIDE });
  try {
    const { page } = app;
    await reachQuietHome(page);
    await page.getByTestId('wallet-card-main-balance').waitFor();

    assertReadable(await box(page, 'home-tab'), 'the home content');
    for (const bar of ['home-app-bar', 'app-bottom-bar']) {
      const b = await box(page, bar);
      assert.deepEqual([b.x, b.width], [0, WIDE.width], `${bar} spans the window`);
    }
    // the bars' buttons line up with the page, not the window's edges
    const inset = (WIDE.width - PAGE_WIDTH) / 2;
    const info = await box(page, 'home-preferences');
    assert.ok(info.x + info.width <= inset + PAGE_WIDTH + 0.5, `the info button ends at ${info.x + info.width}`);
    // four tiles to a row fit the page
    const tile = async (name) => page.getByTestId('home-tab').getByRole('button', { name, exact: true }).first().boundingBox();
    const [first, fourth] = [await tile('AePS'), await tile('CMS')];
    assert.equal(Math.round(first.y), Math.round(fourth.y), 'AePS and CMS share a row');
    assert.ok(first.x >= inset && fourth.x + fourth.width <= inset + PAGE_WIDTH, 'the row stays in the page');
    await shoot(page, 'home_wide');

    await page.getByTestId('wallet-card-main').click();
    await page.getByTestId('wallet-action-topup').click();
    await page.getByTestId('topup-proceed').waitFor();
    // once it has slid in, the sheet stands on the bottom edge
    await waitFor(async () => {
      const b = await box(page, 'wallet-sheet');
      return Math.abs(b.y + b.height - WIDE.height) <= 0.5;
    }, 'the sheet to slide in');
    assertReadable(await box(page, 'wallet-sheet'), 'the top-up sheet');
    await shoot(page, 'topup_sheet_wide');
    await page.keyboard.press('Escape');
    await page.getByTestId('wallet-sheet').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Recharge', exact: true }).first().click();
    await page.getByTestId('mobile-recharge-form').waitFor();
    for (const field of ['recharge-number', 'recharge-pay']) assertReadable(await box(page, field), field);
    const appBar = await box(page, 'wallet-balance-app-bar');
    assert.deepEqual([appBar.x, appBar.width], [0, WIDE.width], 'the app bar spans the window');
    assert.ok((await box(page, 'app-bar-back')).x >= inset, 'the back arrow lines up with the page');
    await shoot(page, 'form_wide');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('at a phone\'s width the page is the window', async () => {
  const phone = { width: 412, height: 915 };
  const app = await openApp({ viewport: phone });
  try {
    const { page } = app;
    await reachDashboard(page);
    const home = await box(page, 'home-tab');
    assert.deepEqual([home.x, home.width], [0, phone.width]);
    await page.getByTestId('wallet-card-main').click();
    await page.getByTestId('wallet-action-topup').click();
    const sheet = await box(page, 'wallet-sheet');
    assert.deepEqual([sheet.x, sheet.width], [0, phone.width]);
    await shown(page, 'Proceed').waitFor();
    await shoot(page, 'topup_sheet_phone');
  } finally {
    await app.close();
  }
});
