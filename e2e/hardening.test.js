/**
 * Checks how the app holds up against hostile or awkward input: payment links and gateway pages
 * that lead to its own origin, messages from frames, two clicks in one moment and a huge error
 * text. The payment tests share one path: a top-up is started, the stub hands out a link, and the
 * app shows it in an iframe on its remote page, while intercepted routes play the gateway and the
 * bank. The login tests stop at the second factor and script its replies. Where something must not
 * happen, a pause comes before the check, so that a late effect would still be caught.
 */
const { test, after } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, closeBrowser } = require('./support/harness');
const { MPIN_ACTION, reachTwoFa } = require('./support/journeys');
const { BALANCE_ACTION, HOME_ACTION, homeData, pathOf, reachDashboard, settle, shown, waitForRequests } = require('./support/wallet_profile');

after(closeBrowser);

const APP_ORIGIN = 'https://app.example.test';
/**
 * Pages under this host and the bank's are answered by context.route in the tests, so neither host
 * has to exist.
 */
const GATEWAY = 'https://pay.example.test';
const BANK = 'https://acs.bank.example.test';
const INVALID_LINK = 'Invalid payment link received.';

/**
 * Needs the dashboard on screen and a gateway that the home reply has switched on. It ends at the
 * tap on proceed: one gateway then opens its page directly, while the other first shows a pay
 * button that the test taps itself.
 */
async function startTopup(page, gatewayTestId, amount = '300') {
  await page.getByTestId('wallet-card-main').click();
  await page.getByTestId('wallet-action-topup').click();
  await page.getByTestId('topup-amount').fill(amount);
  await page.getByTestId(gatewayTestId).click();
  await page.getByTestId('topup-proceed').click();
}

test('a payment link on the app\'s own origin is refused like any unsafe link; one elsewhere opens', async () => {
  const app = await openApp({
    origin: APP_ORIGIN,
    setup: (stub) => {
      stub.override(HOME_ACTION, homeData({ lyra_pgstatus: 'yes' }));
      // The replies are used up in order: the first try gets a link on the app's own origin, the
      // second a link on the gateway's.
      stub.script('pgapi.lypg', [
        { status: 'success', message: 'ok', paymentLink: `${APP_ORIGIN}/remote-page` },
        { status: 'success', message: 'ok', paymentLink: `${GATEWAY}/lyra/L1` },
      ]);
    },
  });
  try {
    const { page, context, stub } = app;
    await context.route(`${GATEWAY}/**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><h1>Lyra checkout</h1>' }),
    );
    await reachDashboard(page);
    await startTopup(page, 'topup-pg-lyra-pg');
    await shown(page, INVALID_LINK).waitFor();
    // The checks below are about things that must not happen, and they would pass at once even if
    // a navigation were still on its way. The pause gives it time to show.
    await settle(400);
    assert.equal(pathOf(page), '/dashboard');
    assert.equal(await page.locator('iframe').count(), 0);
    assert.equal(stub.requestsTo('pgapi.lypg').length, 1);

    // the sheet stays for another try, which reaches a gateway of its own origin
    await page.getByTestId('topup-proceed').click();
    await page.waitForURL((url) => url.pathname === '/remote-page');
    await page.frameLocator('iframe').locator('h1').waitFor();
    assert.equal(await page.locator('iframe').getAttribute('src'), `${GATEWAY}/lyra/L1`);
    // A missing sandbox attribute fails here too, since getAttribute then gives null and the call
    // on it throws.
    assert.ok(!(await page.locator('iframe').getAttribute('sandbox')).includes('allow-popups'));
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the receipt comes from the page the gateway moved the agent on to; a frame inside that page is not heard', async () => {
  const app = await openApp({
    setup: (stub) => {
      stub.override(HOME_ACTION, homeData({ rp_pgpaymentLink: 'yes' }));
      stub.override('pgapi.rppg', { status: 'success', message: 'ok', paymentLink: `${GATEWAY}/rppg/PL2002` });
    },
  });
  try {
    const { page, context, stub } = app;
    // Builds the script of an onclick attribute. It sticks to single quotes because the attribute
    // around it uses double quotes. The report id tells the senders apart: 1 for the nested frame,
    // 6006 for the bank page.
    const post = (reportId) => `parent.postMessage(JSON.stringify({action:'showReceipt',reportId:${reportId},service:'rppg'}), '*')`;
    await context.route(`${GATEWAY}/**`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><h1>Gateway</h1><a id="pay" href="${BANK}/3ds/result">Pay</a>`,
      }),
    );
    // One handler plays two pages of the bank: a path ending in /widget gives the inner frame with
    // its button, and other paths give the result page that embeds it.
    await context.route(`${BANK}/**`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: route.request().url().endsWith('/widget')
          ? `<!doctype html><button id="nested" onclick="${post(1)}">nested</button>`
          : `<!doctype html><h1>Bank result</h1><iframe src="${BANK}/widget"></iframe>
             <button id="done" onclick="${post(6006)}">done</button>`,
      }),
    );
    await reachDashboard(page);
    await startTopup(page, 'topup-pg-run-paisa-pg');
    await page.getByTestId('pg-url-pay-here').click();
    await page.waitForURL((url) => url.pathname === '/remote-page');

    const shownPage = page.frameLocator('iframe');
    // The link moves the frame from the gateway's origin to the bank's, so the page that later
    // reports the receipt is not the one whose address the app was given.
    await shownPage.locator('#pay').click();
    await shownPage.locator('h1', { hasText: 'Bank result' }).waitFor();
    // Taken after the earlier balance requests, so that the wait at the end needs one made after
    // the payment.
    const balances = stub.requestsTo(BALANCE_ACTION).length;
    await shownPage.frameLocator('iframe').locator('#nested').click();
    await settle(500);
    assert.equal(pathOf(page), '/remote-page');

    await shownPage.locator('#done').click();
    await page.waitForURL((url) => url.pathname === '/receipt');
    await page.getByTestId('receipt-body').waitFor();
    const receipts = await waitForRequests(stub, 'history.receipt');
    // Comparing the whole list shows that report 6006 was requested once and that report 1 was not
    // requested.
    assert.deepEqual(
      receipts.map((r) => [r.body.id, r.body.service]),
      [['6006', 'rppg']],
    );
    await waitForRequests(stub, BALANCE_ACTION, balances + 1);
  } finally {
    await app.close();
  }
});

test('a gateway page that moves its frame onto the app\'s own origin is stopped before that page loads anything', async () => {
  const app = await openApp({
    origin: APP_ORIGIN,
    setup: (stub) => {
      stub.override(HOME_ACTION, homeData({ rp_pgpaymentLink: 'yes' }));
      stub.override('pgapi.rppg', { status: 'success', message: 'ok', paymentLink: `${GATEWAY}/rppg/PL3003` });
    },
  });
  try {
    const { page, context, appUrl } = app;
    const target = `${appUrl}/dashboard`;
    // JSON.stringify turns the address into a quoted script literal, and replace() moves the frame
    // as soon as the gateway page runs.
    await context.route(`${GATEWAY}/**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: `<!doctype html><script>location.replace(${JSON.stringify(target)})</script>` }),
    );
    // what the frame asks of the app's origin
    const framed = [];
    // Attached before the top-up starts, so no request of the frame is missed. The app's own
    // requests to the same origin come from the main frame and are left out.
    page.on('request', (request) => {
      if (request.frame() !== page.mainFrame() && request.url().startsWith(appUrl)) framed.push(`${request.resourceType()} ${request.url()}`);
    });
    await reachDashboard(page);
    await startTopup(page, 'topup-pg-run-paisa-pg');
    // the frame leaves the gateway's page, for the app's or the browser's refusal
    const moved = page.waitForEvent('framenavigated', (frame) => frame !== page.mainFrame() && !frame.url().startsWith(GATEWAY));
    await page.getByTestId('pg-url-pay-here').click();
    await page.waitForURL((url) => url.pathname === '/remote-page');
    // The wait was set up before the click, because an event that fires earlier would be lost. It
    // is awaited here, once the frame has left the gateway's address.
    await moved;
    await settle(800);
    // The attempt itself is a single document request. Had the page been allowed to run, its
    // scripts or styles would add entries such as "script" followed by their address.
    assert.deepEqual(framed, [`document ${target}`]);
    assert.equal(pathOf(page), '/remote-page');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('two clicks on the second factor\'s "Login" in one moment send one request', async () => {
  const app = await openApp();
  try {
    const { page, stub } = app;
    // The delayed failure keeps the first request open while the second click arrives. If that
    // click sent a request of its own, it would use up the success reply meant for the later
    // attempt.
    stub.script(MPIN_ACTION, [
      { $delayMs: 600, $body: { status: 'failure', message: 'Wrong m-PIN', sessionToken: 'T-FAILED' } },
      { status: 'success', sessionToken: 'T2', kyc_status: 'fullkyc_done' },
    ]);
    await reachTwoFa(page);
    await page.getByTestId('two-fa-mpin').fill('111111');
    // Both clicks run in one browser task, so a guard that waits for the button to be drawn as
    // disabled comes too late. The app has to block the second click at once.
    await page.getByTestId('two-fa-mpin-login').evaluate((button) => {
      button.click();
      button.click();
    });
    await shown(page, 'Wrong m-PIN').waitFor();
    // Longer than the 600 ms of the scripted delay, so a stray second request would be logged and
    // answered by now.
    await settle(800);
    assert.equal(stub.requestsTo(MPIN_ACTION).length, 1);
    assert.equal(page.url().endsWith('/2fa-authentication'), true);

    // the next attempt goes out with the token of the reply before it, as every reply's token is kept
    await page.getByTestId('two-fa-mpin').fill('123456');
    await page.getByTestId('two-fa-mpin-login').click();
    await page.waitForURL((url) => url.pathname === '/dashboard');
    const sent = stub.requestsTo(MPIN_ACTION);
    assert.equal(sent.length, 2);
    // Proves that the token of a failed reply replaces the one before it.
    assert.equal(sent[1].body.sessionToken, 'T-FAILED');
  } finally {
    await app.close();
  }
});

test('a 10,000-character failure message shows a snackbar no taller than a quarter of the screen', async () => {
  const app = await openApp();
  try {
    const { page, stub } = app;
    // The sentence has 39 characters with its trailing space, so 260 copies make 10,140, which are
    // cut to exactly 10,000.
    const message = 'The server could not verify the m-PIN. '.repeat(260).slice(0, 10_000);
    stub.override(MPIN_ACTION, { status: 'failure', message });
    await reachTwoFa(page);
    await page.getByTestId('two-fa-mpin').fill('111111');
    await page.getByTestId('two-fa-mpin-login').click();
    const card = page.getByTestId('snack-bar-error');
    await card.waitFor();
    const box = await card.boundingBox();
    // The limit follows the viewport: a screen 800 px high would allow 200 px.
    assert.ok(box.height <= page.viewportSize().height / 4, `snackbar ${box.height}px high`);
    // the text is cut, not dropped
    assert.ok((await card.innerText()).includes('The server could not verify the m-PIN.'));
  } finally {
    await app.close();
  }
});
