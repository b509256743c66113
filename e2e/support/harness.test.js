// The harness outlives a browser that dies under load: the next journey gets
// a new one instead of failing on the dead one.
const { test, after } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, closeBrowser } = require('./harness');

after(closeBrowser);

test('a browser that crashed between journeys is launched again for the next one', async () => {
  const first = await openApp();
  const dead = first.context.browser();
  try {
    const gone = new Promise((resolve) => dead.once('disconnected', resolve));
    const cdp = await dead.newBrowserCDPSession();
    cdp.send('Browser.crash').catch(() => undefined);
    await gone;
  } finally {
    await first.close();
  }

  const second = await openApp();
  try {
    assert.notEqual(second.context.browser(), dead);
    await second.page.getByTestId('app-root').waitFor({ timeout: 20000 });
    assert.deepEqual(second.errors, []);
  } finally {
    await second.close();
  }
});
