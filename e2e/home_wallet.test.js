/**
 * Exercises the wallet cards on the home and the money flows that start from them: showing and
 * hiding balances, topping up through a payment gateway, and moving AePS money to the main wallet
 * or a bank. Each test scripts the stub in the setup callback, reaches the dashboard, works
 * through the sheets, then compares the screen with the requests the stub recorded. Where a
 * gateway page has to load, serveGateway answers for it inside the browser, so no real payment
 * page is involved. Checks that nothing was sent or opened first let a short settle time pass,
 * because a late request would otherwise go unseen.
 */
const { test, after } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, closeBrowser } = require('./support/harness');
const {
  BALANCE_ACTION,
  HOME_ACTION,
  NO_GATEWAYS,
  balancesFixture,
  homeData,
  pathOf,
  reachDashboard,
  settle,
  shown,
  waitForRequests,
  waitGone,
} = require('./support/wallet_profile');

after(closeBrowser);

// The network stack appends these after the request's own keys.
const NETWORK_FIELDS = ['lat', 'lon', 'device', 'hardwaresrno', 'appversion', 'version_code', 'sessionToken', 'userID', 'companyid'];

/**
 * The .test ending is reserved and resolves to no real site, so these pages load only where
 * serveGateway has routed the host.
 */
const GATEWAY_HOST = 'https://pay.example.test';
const RPPG_LINK = `${GATEWAY_HOST}/rppg/PL1001`;

/** Serves the gateway's pages to the browser; the page can post to the app's "MobileApp" channel. */
async function serveGateway(context) {
  // The route is set on the context and not on one page, so it also covers a tab the app opens.
  // The buttons post JSON text to the parent because the app shows the gateway in an iframe;
  // "other" sends an action the app must ignore, "done" the one that leads to the receipt.
  await context.route(`${GATEWAY_HOST}/**`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><html><body><h1>Gateway checkout</h1>
        <button id="other" onclick="parent.postMessage(JSON.stringify({action:'close'}), '*')">other</button>
        <button id="done" onclick="parent.postMessage(JSON.stringify({action:'showReceipt',reportId:5001,service:'rppg'}), '*')">done</button>
      </body></html>`,
    }),
  );
}

/**
 * Returns the text exactly as shown, rupee sign and asterisks included, so hidden and revealed
 * balances can be compared the same way.
 */
const balanceText = (page, wallet) => page.getByTestId(`wallet-card-${wallet}-balance`).innerText();

/**
 * Returns once the Proceed button is there, with the sheet open and neither an amount nor a
 * gateway chosen by this helper.
 */
async function openTopup(page) {
  await page.getByTestId('wallet-card-main').click();
  await page.getByTestId('wallet-action-topup').click();
  await page.getByTestId('topup-proceed').waitFor();
}

test('balances: "NA" and a spinner before the reply, then masked per character until the eye is tapped', async () => {
  const app = await openApp({
    setup: (stub) => {
      // An undefined value drops out when the reply becomes JSON, so the key is absent altogether.
      // That is what gives two plain cards; an empty string would bring the carousel.
      stub.override(HOME_ACTION, homeData({ pgwallet: undefined }));
      // The four-second delay holds the first reply back long enough to check the screen without
      // balances. The wait for the AePS card further down allows ten seconds to outlast it.
      stub.script(BALANCE_ACTION, [
        { $delayMs: 4000, $body: balancesFixture },
        balancesFixture,
      ]);
    },
  });
  try {
    const { page, stub } = app;
    await reachDashboard(page);

    // no reply yet: Main has no balance to show, AePS only a spinner
    assert.equal(await balanceText(page, 'main'), '₹ **');
    await page.getByTestId('wallet-card-aeps-loading').waitFor();
    assert.equal(await page.getByTestId('wallet-card-aeps').count(), 0);
    await page.getByTestId('wallet-card-main-eye').click();
    assert.equal(await balanceText(page, 'main'), '₹ NA');
    await page.getByTestId('wallet-card-main-eye').click();
    assert.equal(await balanceText(page, 'main'), '₹ **');
    assert.equal(await page.getByTestId('wallet-carousel').count(), 0);

    // the reply: whole rupees, one asterisk per character while hidden
    await page.getByTestId('wallet-card-aeps').waitFor({ timeout: 10000 });
    // The mask follows the whole-rupee text: "1234" gives four asterisks and "560" gives three.
    assert.equal(await balanceText(page, 'main'), '₹ ****');
    assert.equal(await balanceText(page, 'aeps'), '₹ ***');

    // two cards side by side, AePS on the left
    const aeps = await page.getByTestId('wallet-card-aeps').boundingBox();
    const main = await page.getByTestId('wallet-card-main').boundingBox();
    // The one-pixel allowance absorbs fractional layout positions when the cards touch.
    assert.ok(aeps.x + aeps.width <= main.x + 1, 'AePS card left of the Main card');
    assert.ok(Math.abs(aeps.width - main.width) < 2, 'cards of equal width');

    // one eye reveals its own card only
    await page.getByTestId('wallet-card-main-eye').click();
    assert.equal(await balanceText(page, 'main'), '₹ 1234');
    assert.equal(await balanceText(page, 'aeps'), '₹ ***');
    await page.getByTestId('wallet-card-aeps-eye').click();
    assert.equal(await balanceText(page, 'aeps'), '₹ 560');
    await page.getByTestId('wallet-card-main-eye').click();
    assert.equal(await balanceText(page, 'main'), '₹ ****');
    assert.equal(await balanceText(page, 'aeps'), '₹ 560');

    // The eye only changes the display; a second request here would mean that tapping it loads the
    // balances again.
    assert.equal(stub.requestsTo(BALANCE_ACTION).length, 1);
  } finally {
    await app.close();
  }
});

test('"pgwallet" in the home data, even empty, puts PG, Main and AePS on a carousel that opens on PG', async () => {
  // The presence of the key decides, not its value, so the empty string is the edge case worth
  // testing.
  const app = await openApp({ setup: (stub) => stub.override(HOME_ACTION, homeData({ pgwallet: '' })) });
  try {
    const { page } = app;
    await reachDashboard(page);
    await page.getByTestId('wallet-carousel').waitFor();
    await page.getByTestId('wallet-card-aeps').waitFor();

    // PG keeps its decimals: "90.00" is five characters
    assert.equal(await balanceText(page, 'pg'), '₹ *****');
    await page.getByTestId('wallet-card-pg-eye').click();
    assert.equal(await balanceText(page, 'pg'), '₹ 90.00');
    assert.equal(await balanceText(page, 'main'), '₹ ****');

    // PG in the middle and enlarged; Main to its right, AePS wrapped round to its left
    const width = page.viewportSize().width;
    const box = async (wallet) => page.getByTestId(`wallet-card-${wallet}`).boundingBox();
    const [pg, main, aeps] = [await box('pg'), await box('main'), await box('aeps')];
    // Compares the card's centre with the screen's: on a 400-pixel viewport, a 200-pixel card at x
    // 100 has its centre at 200, exactly half.
    assert.ok(Math.abs(pg.x + pg.width / 2 - width / 2) < 4, 'PG card centred');
    assert.ok(main.x > pg.x && aeps.x < pg.x, 'Main right of PG, AePS left of it');
    assert.ok(pg.width > main.width && pg.width > aeps.width, 'the middle card is the largest');

    // the PG card's one action: its ledger
    await page.getByTestId('wallet-card-pg').click();
    const actions = await page.getByTestId('wallet-action-sheet').getByRole('button').count();
    assert.equal(actions, 1);
    await page.getByTestId('wallet-action-pg-ledger').click();
    await page.waitForURL((url) => url.pathname === '/statement');
    await page.getByTestId('statement-screen').getByText('Pg Wallet', { exact: true }).waitFor();
  } finally {
    await app.close();
  }
});

test('top-up: amount and gateway are required, a failure keeps the sheet, "VGCS PG 2" sends its merchant id and opens the link', async () => {
  const app = await openApp({
    setup: (stub) => {
      // NO_GATEWAYS is spread first so that the flags after it win. The capitalised lyra "Yes"
      // must not produce a row, because these status flags count only when they are exactly "yes".
      stub.override(
        HOME_ACTION,
        homeData({
          ...NO_GATEWAYS,
          rp_pgstatus: 'yes',
          vgcs_pgstatus: 'yes',
          vgcs_pg_fastagstatus: 'yes',
          lyra_pgstatus: 'Yes',
        }),
      );
      stub.script('pgapi.vgcspg', [
        { status: 'failure', message: 'Gateway busy' },
        { status: 'success', message: 'Link sent to customer', paymentLink: `${GATEWAY_HOST}/vgcs/T77` },
      ]);
    },
  });
  try {
    const { page, stub, context } = app;
    await serveGateway(context);
    await reachDashboard(page);
    await openTopup(page);

    // only exact "yes" flags, in the fixed order
    const rows = await page.getByTestId('wallet-sheet').getByRole('radio').allInnerTexts();
    assert.deepEqual(rows.map((r) => r.split('\n')[0].trim()), ['Run Paisa PG', 'VGCS PG 1', 'VGCS PG 2']);

    // With nothing filled in, the amount is asked for first. Once it is given, the next attempt
    // asks for the gateway.
    await page.getByTestId('topup-proceed').click();
    await shown(page, 'Enter Amount.').waitFor();
    await page.getByTestId('topup-amount').fill('100');
    await page.getByTestId('topup-proceed').click();
    await shown(page, 'Select PG.').waitFor();
    // Gives a wrongly sent request time to reach the stub before the count of zero is trusted.
    await settle(300);
    assert.equal(stub.requests.filter((r) => r.body?.action?.startsWith('pgapi.')).length, 0);

    await page.getByTestId('topup-pg-vgcs-pg-2').click();
    await page.getByTestId('topup-proceed').click();
    await shown(page, 'Gateway busy').waitFor();
    // the sheet stays with the amount for another try
    assert.equal(await page.getByTestId('topup-amount').inputValue(), '100');

    // The wait for the new tab starts before the click; started afterwards, it could miss a tab
    // that opens at once.
    const opened = context.waitForEvent('page');
    // Neither field is touched before this second attempt, so the sheet must have kept the chosen
    // gateway as well as the amount.
    await page.getByTestId('topup-proceed').click();
    await shown(page, 'Link sent to customer').waitFor();
    const external = await opened;
    assert.equal(external.url(), `${GATEWAY_HOST}/vgcs/T77`);
    await page.getByTestId('wallet-sheet').waitFor({ state: 'detached' });
    assert.equal(pathOf(page), '/dashboard');

    const sent = stub.requestsTo('pgapi.vgcspg');
    assert.equal(sent.length, 2);
    const body = sent[1].body;
    // Comparing the key arrays checks order as well as presence: the three keys of the request
    // first, then the nine network fields.
    assert.deepEqual(Object.keys(body), ['action', 'amount', 'pg_for_mid_vgcs', ...NETWORK_FIELDS]);
    assert.deepEqual(
      { action: body.action, amount: body.amount, pg_for_mid_vgcs: body.pg_for_mid_vgcs },
      { action: 'pgapi.vgcspg', amount: '100', pg_for_mid_vgcs: 'MIDFT' },
    );
  } finally {
    await app.close();
  }
});

test('copy-link: "YES" opens the copy-link sheet without a request; "Generate Link" shows and copies the link', async () => {
  const app = await openApp({
    setup: (stub) => {
      // Unlike the gateway status flags, this one is accepted in any of the spellings these tests
      // use: "YES", "yes" and "Yes".
      stub.override(HOME_ACTION, homeData({ rp_pgpaymentLink: 'YES' }));
      // the app decides what can be copied, not the server
      stub.override('pgapi.rppg', { status: 'success', message: 'ok', paymentLink: RPPG_LINK, canCopy: false });
    },
  });
  try {
    const { page, stub, context } = app;
    // Without these permissions the page could not read the clipboard back for the comparison
    // below.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await reachDashboard(page);
    await openTopup(page);
    await page.getByTestId('topup-amount').fill('250.50');
    await page.getByTestId('topup-pg-run-paisa-pg').click();
    await page.getByTestId('topup-proceed').click();

    await page.getByTestId('pg-url-generate-link').waitFor();
    assert.equal(await page.getByTestId('topup-proceed').count(), 0, 'the top-up sheet made way');
    // Choosing the gateway has sent nothing yet. The request waits for the next choice because its
    // paymenttype depends on it: via_link here, via_payment for "Pay Here".
    assert.equal(stub.requestsTo('pgapi.rppg').length, 0);

    await page.getByTestId('pg-url-generate-link').click();
    await page.getByTestId('payment-link-text').waitFor();
    assert.equal(await page.getByTestId('payment-link-text').innerText(), RPPG_LINK);
    const [sent] = stub.requestsTo('pgapi.rppg');
    assert.equal(sent.body.action, 'pgapi.rppg');
    assert.equal(sent.body.paymenttype, 'via_link');
    // The amount travels as the typed text, trailing zero included; a conversion to a number would
    // have sent 250.5.
    assert.equal(sent.body.amount, '250.50');

    await page.getByTestId('payment-link-copy').click();
    await shown(page, 'Link Copied').waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), RPPG_LINK);
    assert.equal(pathOf(page), '/dashboard');
  } finally {
    await app.close();
  }
});

test('"Pay Here" opens the gateway page titled "Payment"; its receipt message replaces the page and refreshes the balance', async () => {
  const app = await openApp({
    setup: (stub) => {
      stub.override(HOME_ACTION, homeData({ rp_pgpaymentLink: 'yes' }));
      // even when the server offers the link for copying
      stub.override('pgapi.rppg', { status: 'success', message: 'ok', paymentLink: RPPG_LINK, canCopy: true });
    },
  });
  try {
    const { page, stub, context } = app;
    await serveGateway(context);
    await reachDashboard(page);
    await openTopup(page);
    await page.getByTestId('topup-amount').fill('300');
    await page.getByTestId('topup-pg-run-paisa-pg').click();
    await page.getByTestId('topup-proceed').click();
    await page.getByTestId('pg-url-pay-here').click();

    await page.waitForURL((url) => url.pathname === '/remote-page');
    const [sent] = stub.requestsTo('pgapi.rppg');
    assert.equal(sent.body.paymenttype, 'via_payment');
    assert.equal(sent.body.amount, '300');
    await page.getByTestId('wallet-balance-app-bar').getByText('Payment', { exact: true }).waitFor();
    assert.equal(await page.locator('iframe').getAttribute('src'), RPPG_LINK);
    const gateway = page.frameLocator('iframe');
    await gateway.locator('h1').waitFor();
    await page.getByTestId('web-page-loading').waitFor({ state: 'detached' });

    // another action is ignored
    const balancesBefore = stub.requestsTo(BALANCE_ACTION).length;
    await gateway.locator('#other').click();
    await settle(500);
    assert.equal(pathOf(page), '/remote-page');
    assert.equal(stub.requestsTo(BALANCE_ACTION).length, balancesBefore);

    await gateway.locator('#done').click();
    await page.waitForURL((url) => url.pathname === '/receipt');
    await page.getByTestId('receipt-body').waitFor();
    const [receipt] = await waitForRequests(stub, 'history.receipt');
    // The page posts reportId as the number 5001, while the receipt request carries it as the
    // string "5001".
    assert.deepEqual([receipt.body.id, receipt.body.service], ['5001', 'rppg']);
    await waitForRequests(stub, BALANCE_ACTION, balancesBefore + 1);

    // the receipt took the web page's place: back returns to the home
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/dashboard');
  } finally {
    await app.close();
  }
});

test('"Pay Here" with a link that is not https shows an error and opens nothing', async () => {
  const app = await openApp({
    setup: (stub) => {
      stub.override(HOME_ACTION, homeData({ rp_pgpaymentLink: 'Yes' }));
      stub.override('pgapi.rppg', { status: 'success', message: 'ok', paymentLink: 'http://pay.example.test/rppg/PL1001' });
    },
  });
  try {
    const { page, stub, context } = app;
    const pages = [];
    // The listener is added after the app's own page exists, so the list collects only pages
    // opened later and must stay empty.
    context.on('page', (p) => pages.push(p));
    await reachDashboard(page);
    await openTopup(page);
    await page.getByTestId('topup-amount').fill('300');
    await page.getByTestId('topup-pg-run-paisa-pg').click();
    await page.getByTestId('topup-proceed').click();
    await page.getByTestId('pg-url-pay-here').click();
    await shown(page, 'Invalid payment link received.').waitFor();
    await waitForRequests(stub, 'pgapi.rppg');
    // Leaves time for a tab, an iframe or a navigation to appear before their absence is asserted.
    await settle(500);
    assert.equal(pathOf(page), '/dashboard');
    assert.equal(await page.locator('iframe').count(), 0);
    assert.equal(pages.length, 0);
  } finally {
    await app.close();
  }
});

test('move to wallet: the amount is required; a success says so and opens a fresh home that loads again', async () => {
  const app = await openApp({
    // The second reply is the state after moving 50: AePS falls from 560 to 510 and Main rises
    // from 1234 to 1284.
    setup: (stub) =>
      stub.script(BALANCE_ACTION, [
        balancesFixture,
        { ...balancesFixture, mainwallet: '1284.50', aepswallet: '510.25' },
      ]),
  });
  try {
    const { page, stub } = app;
    await reachDashboard(page);
    await page.getByTestId('wallet-card-aeps').waitFor();
    // Main is revealed on purpose. Finding it masked after the move proves that the header was
    // built anew and did not just receive new numbers.
    await page.getByTestId('wallet-card-main-eye').click();
    assert.equal(await balanceText(page, 'main'), '₹ 1234');

    await page.getByTestId('wallet-card-aeps').click();
    await page.getByTestId('wallet-action-move-to-wallet').click();
    await page.getByTestId('move-proceed').click();
    await shown(page, 'Enter Amount.').waitFor();
    await settle(300);
    assert.equal(stub.requestsTo('fund.movetowallet').length, 0);

    await page.getByTestId('move-amount').fill('50');
    // Marks the end of the log so far; slicing from here leaves only what the move and the fresh
    // home sent.
    const before = stub.requests.length;
    await page.getByTestId('move-proceed').click();
    await shown(page, 'Fund transferred successfully.').waitFor();
    await page.getByTestId('wallet-sheet').waitFor({ state: 'detached' });

    const [moved] = stub.requestsTo('fund.movetowallet');
    assert.equal(moved.body.amount, '50');
    // after the move: the home data and the balances are asked for again
    await waitForRequests(stub, HOME_ACTION, 2);
    await waitForRequests(stub, BALANCE_ACTION, 2);
    // Sliced only after both waits, or the later loads might still be missing. The move must come
    // first, since balances fetched before it would be out of date.
    const later = stub.requests.slice(before).map((r) => r.body?.action);
    assert.equal(later[0], 'fund.movetowallet');
    assert.ok(later.includes(HOME_ACTION) && later.includes(BALANCE_ACTION));

    // a new header: every balance masked again, showing the new figures
    assert.equal(pathOf(page), '/dashboard');
    await page.getByTestId('home-tab').waitFor();
    // Polls until the reloaded AePS card shows a balance, because the new home starts without one.
    // Old and new figures both have three digits, so this proves arrival and not the new value.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="wallet-card-aeps-balance"]')?.textContent === '₹ ***',
    );
    assert.equal(await balanceText(page, 'main'), '₹ ****');
    await page.getByTestId('wallet-card-main-eye').click();
    // The scripted "1284.50" shows as 1284: the decimals are cut off, not rounded up.
    assert.equal(await balanceText(page, 'main'), '₹ 1284');
  } finally {
    await app.close();
  }
});

test('AePS actions: without full KYC "Move to Wallet" shows the full-KYC dialog over the open sheet; "Move To Bank" still opens', async () => {
  // The status is lowered in the home data reply alone, which is enough for the gate on "Move to
  // Wallet" to apply.
  const app = await openApp({ setup: (stub) => stub.override(HOME_ACTION, homeData({ kyc_status: 'minkyc_done' })) });
  try {
    const { page, stub } = app;
    await reachDashboard(page);
    await page.getByTestId('wallet-card-aeps').click();
    await page.getByTestId('wallet-action-move-to-wallet').click();
    await shown(page, 'Full KYC Incomplete').waitFor();
    await shown(page, 'Do you want to complete it?').waitFor();
    await shown(page, 'No').click();
    await waitGone(page.getByText('Full KYC Incomplete'));
    // the gate kept the sheet open and the move sheet closed
    await page.getByTestId('wallet-action-sheet').waitFor();
    assert.equal(await page.getByTestId('move-amount').count(), 0);
    assert.equal(stub.requestsTo('fund.movetowallet').length, 0);

    // This action has no such gate: the same agent goes straight to the bank list, and the sheet
    // closes on the way.
    await page.getByTestId('wallet-action-move-to-bank').click();
    await page.waitForURL((url) => url.pathname === '/settlement-banks');
    assert.equal(await page.getByTestId('wallet-sheet').count(), 0);
  } finally {
    await app.close();
  }
});
