/**
 * Follows the app from the splash through the intro pages to the login, and checks how often the
 * start-up data is loaded on the way and when its colours take effect. The tests depend on timing:
 * the splash lasts about 3 s, and the waits are chosen to fall just inside that span. Each test
 * has an app of its own, so stored credentials and colours start out absent, and only the last
 * test launches twice to see what was kept.
 */
const { test, after } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, closeBrowser } = require('./support/harness');

after(closeBrowser);

const STARTUP = '/handsetqv/api/appsetup';
const FIRST_TITLE = 'One App, Multiple Revenue Streams';
const LAST_TITLE = 'Earn More with Smart Services';

const pathOf = (page) => new URL(page.url()).pathname;
/**
 * Computed colours come back in rgb() form whatever notation the style used, so the tests compare
 * against that form.
 */
const splashColour = (page) =>
  page.getByTestId('splash-screen').evaluate((el) => getComputedStyle(el).backgroundColor);

test('a normal start loads the start-up data three times and opens the first intro page after 3 s', async () => {
  const app = await openApp();
  try {
    const { page, stub } = app;
    await page.getByTestId('splash-screen').waitFor({ timeout: 20000 });
    // The clock starts when the test notices the splash, which can be a little after it was
    // painted; the 2500 ms bound leaves half a second for that.
    const shownAt = Date.now();
    await page.getByText(FIRST_TITLE).waitFor({ timeout: 15000 });
    assert.ok(Date.now() - shownAt >= 2500, 'the splash stays for its 3 s');
    assert.equal(pathOf(page), '/startup');
    assert.ok(await page.getByText('Skip', { exact: true }).isVisible());
    assert.ok(await page.getByText('Next', { exact: true }).isVisible());

    const loads = stub.requestsTo(STARTUP);
    assert.equal(loads.length, 3);
    for (const r of loads) {
      assert.equal(r.method, 'POST');
      // the interceptors add the connection kind only; the call has no body of its own
      assert.deepEqual(Object.keys(r.body ?? {}).filter((k) => k !== 'internet'), []);
    }
    // the first call goes out before credentials exist; the later ones carry the stored ones
    assert.equal(loads[0].headers.authorization, 'Basic ' + Buffer.from('null:null').toString('base64'));
    assert.equal(loads[2].headers.authorization, 'Basic ' + Buffer.from('demo_client:demo_secret').toString('base64'));
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('Next twice reaches the last page; Get Started opens the login with the intro gone from history', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    await page.getByText(FIRST_TITLE).waitFor({ timeout: 20000 });
    const next = page.getByText('Next', { exact: true });
    await next.click();
    await page.getByText('Solutions That Work for Everyone').waitFor();
    // Lets the page change settle before the same button is pressed again.
    await page.waitForTimeout(400);
    await next.click();
    await page.getByText('Get Started', { exact: true }).waitFor();
    await page.waitForTimeout(400);
    assert.ok(await page.getByText(LAST_TITLE).isVisible());
    // A count of zero demands that the button is gone from the document, not merely hidden.
    assert.equal(await page.getByText('Skip', { exact: true }).count(), 0);
    assert.equal(await page.getByText('Next', { exact: true }).count(), 0);

    await page.getByText('Get Started', { exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/login');
    await page.getByTestId('login-screen').waitFor();

    // Going back may fail or lead nowhere; either is accepted, since only the place where the page
    // ends up matters.
    await page.goBack().catch(() => undefined);
    await page.waitForTimeout(500);
    assert.notEqual(pathOf(page), '/startup');
    assert.equal(await page.getByText(LAST_TITLE).count(), 0);
  } finally {
    await app.close();
  }
});

test('colours stored by the first start-up load apply at the next launch, not the first', async () => {
  const app = await openApp();
  try {
    const { page, url } = app;
    await page.getByTestId('splash-screen').waitFor({ timeout: 20000 });
    const atFirstPaint = await splashColour(page);
    // the opening load has stored the server's colours well before the timer fires
    await page.waitForTimeout(2500);
    // Still inside the 3 s of the splash, so only the opening load has been made. Its colours have
    // been delivered, and the next line shows that the visible splash ignores them.
    assert.equal(app.stub.requestsTo(STARTUP).length, 1);
    assert.equal(await splashColour(page), atFirstPaint);
    assert.equal(atFirstPaint, 'rgb(72, 54, 206)');
    await page.getByText(FIRST_TITLE).waitFor({ timeout: 15000 });

    // Loading the root again in the same page is the second launch; it keeps the browser context
    // and with it what the first launch stored.
    await page.goto(url + '/');
    await page.getByTestId('splash-screen').waitFor({ timeout: 20000 });
    // Polls for less than the splash's 3 s, so the stored colour has to show while this splash is
    // still up. The undefined fills the argument slot that comes before the options.
    await page.waitForFunction(
      () => {
        const el = document.querySelector('[data-testid="splash-screen"]');
        return el && getComputedStyle(el).backgroundColor === 'rgb(13, 71, 161)';
      },
      undefined,
      { timeout: 2500 },
    );
  } finally {
    await app.close();
  }
});
