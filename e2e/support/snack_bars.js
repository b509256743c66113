// The snackbars a page showed. One card shows at a time (a new one replaces
// it), so "shown each time" is read from a log the page keeps of every card
// that came in: its overlay id, kind and text.
const LOG = '__snackBarLog';

/** Keeps the log from the page's start; openApp installs it in every journey's browser context. */
async function recordSnackBars(context) {
  await context.addInitScript((key) => {
    window[key] = [];
    const seen = new Set();
    const note = (node) => {
      if (!(node instanceof Element)) return;
      const cards = node.matches('[data-testid^="overlay-notification-"]') ? [node] : node.querySelectorAll('[data-testid^="overlay-notification-"]');
      for (const card of cards) {
        const id = card.getAttribute('data-testid');
        if (!/^overlay-notification-\d+$/.test(id) || seen.has(id)) continue;
        seen.add(id);
        const kind = card.querySelector('[data-testid^="snack-bar-"]')?.getAttribute('data-testid')?.replace('snack-bar-', '');
        window[key].push({ id, kind, text: card.textContent });
      }
    };
    new MutationObserver((changes) => changes.forEach((c) => c.addedNodes.forEach(note))).observe(document, { childList: true, subtree: true });
  }, LOG);
}

/** The cards shown so far, oldest first, each {kind, text}; those whose text holds `text` when given. */
async function shownSnackBars(page, text) {
  const all = await page.evaluate((key) => window[key] ?? [], LOG);
  return all.filter((s) => text === undefined || s.text.includes(text)).map(({ kind, text: t }) => ({ kind, text: t }));
}

/** Waits until `count` cards of `kind` whose text holds `text` have been shown. */
async function waitForSnackBars(page, kind, text, count, timeout = 20000) {
  await page.waitForFunction(
    ([key, k, t, n]) => (window[key] ?? []).filter((s) => s.kind === k && s.text.includes(t)).length >= n,
    [LOG, kind, text, count],
    { timeout },
  );
}

module.exports = { recordSnackBars, shownSnackBars, waitForSnackBars };
