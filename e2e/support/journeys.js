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
