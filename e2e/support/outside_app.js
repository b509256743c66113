// What a journey sees of the world outside the app: the addresses it hands to
// other apps (window.open in the browser) and the agent switching to another
// app and back (the page's visibility, which the app's lifecycle follows).

/** Records every window.open from the start; call it before the page loads. */
async function recordOpenedAddresses(page) {
  await page.addInitScript(() => {
    window.__openedAddresses = [];
    window.open = (url) => {
      window.__openedAddresses.push(String(url));
      return null;
    };
  });
}

/** The addresses opened so far, oldest first. */
const openedAddresses = (page) => page.evaluate(() => window.__openedAddresses);

/** Waits until `count` addresses were opened, and gives them. */
async function waitForOpenedAddresses(page, count = 1) {
  await page.waitForFunction((n) => (window.__openedAddresses ?? []).length >= n, count);
  return openedAddresses(page);
}

/** The page goes to the background and comes back, as when the agent returns from another app. */
async function leaveAndReturn(page) {
  await page.evaluate(() => {
    const set = (state) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => state === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    set('hidden');
    set('visible');
  });
}

module.exports = { recordOpenedAddresses, openedAddresses, waitForOpenedAddresses, leaveAndReturn };
