// Opening routes that no control of the app opens, through the web build's
// route console: a journey asks for it before the app starts
// (`openApp({ beforeStart: allowRouteConsole })`), then pushes locations.

const CONSOLE = '__routeConsole';

/** Asks the app to publish its route console; call it before the page loads. */
async function allowRouteConsole(page) {
  await page.addInitScript((key) => {
    window[key] = true;
  }, CONSOLE);
}

/** Pushes the page at `location` over the current one and waits for its address. */
async function pushRoute(page, location) {
  await page.waitForFunction((key) => typeof window[key] === 'object' && window[key] !== null, CONSOLE);
  await page.evaluate(([key, where]) => window[key].push(where), [CONSOLE, location]);
  await page.waitForURL((url) => url.pathname === location);
}

module.exports = { allowRouteConsole, pushRoute };
