const { test, after } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, closeBrowser } = require('./support/harness');

after(closeBrowser);

test('the app opens and renders its first screen', async () => {
  const app = await openApp();
  try {
    await app.page.getByTestId('app-root').waitFor({ timeout: 20000 });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the page paints the launch look before any script runs; the splash takes it away once its icon is drawn', async () => {
  let releaseScripts;
  const scriptsHeld = new Promise((resolve) => (releaseScripts = resolve));
  const app = await openApp({
    // the scripts are held, so the page cannot finish loading yet
    waitUntil: 'commit',
    beforeStart: async (page) => {
      // when the look leaves, and whether the splash and its icon were there by then
      await page.addInitScript(() => {
        const seen = {};
        window.__launchHandOff = seen;
        new MutationObserver(() => {
          if ('gone' in seen) return;
          if (document.getElementById('launch-screen')) {
            seen.shown = true;
            return;
          }
          if (!seen.shown) return;
          const icon = document.querySelector('[data-testid="splash-icon"] img');
          seen.gone = { splash: !!document.querySelector('[data-testid="splash-screen"]'), icon: !!icon && icon.complete };
        }).observe(document, { childList: true, subtree: true });
      });
      await page.route('**/_expo/static/js/**', async (route) => {
        await scriptsHeld;
        await route.continue();
      });
    },
  });
  try {
    const { page } = app;
    const launch = page.getByTestId('launch-screen');
    await launch.locator('svg').waitFor();
    const look = await launch.evaluate((el) => {
      const icon = el.querySelector('svg').getBoundingClientRect();
      return { background: getComputedStyle(el).backgroundColor, icon: [icon.width, icon.height], page: window.innerWidth };
    });
    assert.equal(look.background, 'rgb(72, 54, 206)');
    assert.deepEqual(look.icon, [look.page / 2, look.page / 2]);
    assert.equal(await page.getByTestId('splash-screen').count(), 0);
    // the first paint is the launch look's, before the app's code has arrived
    const paints = await page.evaluate(() => performance.getEntriesByType('paint').map((p) => p.name));
    assert.ok(paints.includes('first-contentful-paint'), paints.join());

    releaseScripts();
    await page.getByTestId('splash-screen').waitFor();
    await launch.waitFor({ state: 'detached' });
    // the look gave way to the splash with its icon drawn, never to an empty page
    assert.deepEqual(await page.evaluate(() => window.__launchHandOff.gone), { splash: true, icon: true });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('with scripts off the page says it needs them instead of showing the launch look', async () => {
  const app = await openApp({ javaScriptEnabled: false });
  try {
    const { page } = app;
    assert.equal(await page.getByTestId('launch-screen').isVisible(), false);
    // what the page draws for the reader, the notice in the page's own words
    assert.match(await page.locator('body').innerText(), /You need to enable JavaScript to run this app\./);
  } finally {
    await app.close();
  }
});
