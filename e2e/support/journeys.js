// Steps shared by the journeys: reach the login through the splash and intro.
const LOGIN_ACTION = 'profile.login';

const pathOf = (page) => new URL(page.url()).pathname;

/** From a fresh launch to the login screen (the start-up data is loaded on the way). */
async function reachLogin(page) {
  await page.getByText('Skip', { exact: true }).waitFor({ timeout: 20000 });
  await page.getByText('Skip', { exact: true }).click();
  await page.getByTestId('login-screen').waitFor();
}

async function logIn(page, userId = 'agent01', password = 'Secret@123') {
  await page.getByTestId('login-user-id').fill(userId);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-button').click();
}

/** From a fresh launch past the login to the second-factor screen. */
async function reachTwoFa(page) {
  await reachLogin(page);
  await logIn(page);
  await page.waitForURL((url) => url.pathname === '/2fa-authentication');
}

module.exports = { LOGIN_ACTION, pathOf, reachLogin, logIn, reachTwoFa };

// ---- second factor and home ----

const MPIN_ACTION = 'profile.verifympin';
const ACTION_PATH = '/api/mvx24/action/v1125/cpd27zlqk';
const SIGN_UP_ACTION_PATH = '/api/mvx24/vy/action/v1125/cpd27zlqk';

/** On the second factor: the mPIN tab's login, then the home shell. */
async function passMpin(page, mpin = '123456') {
  await page.getByTestId('two-fa-mpin').fill(mpin);
  await page.getByTestId('two-fa-mpin-login').click();
  await page.waitForURL((url) => url.pathname === '/dashboard');
}

/** From a fresh launch through login and mPIN to the loaded home tab. */
async function reachHome(page) {
  await reachTwoFa(page);
  await passMpin(page);
  await page.getByTestId('home-tab').waitFor();
}

/** The home pager's pages by index, each found by its root. */
const HOME_PAGES = ['home-tab', 'subscribe-page', 'history-tab', 'profile-tab'];

/** Index of the home page that fills the viewport, or -1 while none does. */
async function shownHomePage(page) {
  const viewport = page.viewportSize();
  for (let i = 0; i < HOME_PAGES.length; i += 1) {
    // A page is mounted only once it has been shown.
    const found = page.getByTestId(HOME_PAGES[i]);
    if ((await found.count()) === 0) continue;
    const box = await found.boundingBox();
    if (box && box.width > 0 && Math.abs(box.x) < 2 && box.x + box.width <= viewport.width + 2) return i;
  }
  return -1;
}

/** Waits until the home pager shows the page of `index`. */
async function waitForHomePage(page, index, timeout = 5000) {
  const until = Date.now() + timeout;
  for (;;) {
    const shown = await shownHomePage(page);
    if (shown === index) return;
    if (Date.now() > until) throw new Error(`home page ${HOME_PAGES[index]} not shown (showing ${shown})`);
    await page.waitForTimeout(50);
  }
}

Object.assign(module.exports, {
  MPIN_ACTION,
  ACTION_PATH,
  SIGN_UP_ACTION_PATH,
  HOME_PAGES,
  passMpin,
  reachHome,
  shownHomePage,
  waitForHomePage,
});
