// Screenshots of the landed screens at a phone's size, written to
// e2e/artifacts/look/ to be looked at; the journey itself checks that every
// picture loaded, that icon buttons give a finger 48 × 48 and that app bars
// centre the back arrow and the title on one line.
const { test, after } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('fs');
const path = require('path');
const { openApp, closeBrowser } = require('./support/harness');
const { logIn, passMpin } = require('./support/journeys');
const { HOME_ACTION, homeData, reachDashboard } = require('./support/wallet_profile');

after(closeBrowser);

const PHONE = { width: 412, height: 915 };
const WIDE = { width: 1280, height: 800 };
const SHOTS = path.join(__dirname, 'artifacts', 'look');
// Made once when the module loads, before a test can shoot; with "recursive" a folder that already
// exists is no error.
fs.mkdirSync(SHOTS, { recursive: true });

// Waits until every picture on the page has arrived and decoded, then shoots.
async function shoot(page, name) {
  // A picture that failed also counts as "complete", so its natural width has to be above zero
  // too. A page with no pictures passes at once, which is why a caller that expects one must first
  // wait for it to be attached.
  await page.waitForFunction(() => [...document.images].every((image) => image.complete && image.naturalWidth > 0));
  const broken = await page.evaluate(() => [...document.images].filter((i) => i.naturalWidth === 0).map((i) => i.src));
  assert.deepEqual(broken, [], `${name}: pictures that did not load`);
  // let transitions come to rest
  await page.waitForTimeout(400);
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

async function assertTouchArea(locator, name) {
  // Playwright gives null for an element that is not visible, so the box is checked before its
  // sides are read.
  const box = await locator.boundingBox();
  assert.ok(box, `${name} is on screen`);
  // Half a pixel under 48 is let through on each side: a box 47.6 wide passes and one 47.4 wide
  // fails.
  assert.ok(box.width >= 47.5 && box.height >= 47.5, `${name}: ${box.width} × ${box.height} is under 48 × 48`);
}

/**
 * Vertical centre in page pixels: a box at y 10 with height 48 gives 10 + 24 = 34. The element
 * must be visible, since a null box would throw here.
 */
const middle = async (locator) => {
  const box = await locator.boundingBox();
  return box.y + box.height / 2;
};

/**
 * Looks only inside the given screen's own app bar, so a bar of another mounted screen cannot
 * match. One pixel of difference is accepted; in the message a positive number means the title
 * sits lower than the arrow.
 */
async function assertBackCentredWithTitle(screen, title) {
  const bar = screen.getByTestId('wallet-balance-app-bar');
  const back = await middle(bar.getByTestId('app-bar-back'));
  const text = await middle(bar.getByText(title, { exact: true }));
  assert.ok(Math.abs(back - text) <= 1, `"${title}" sits ${text - back} px off the back arrow's centre`);
}

test('the way in: splash, intro pages, login and the second factor', async () => {
  const app = await openApp({ viewport: PHONE });
  try {
    const { page } = app;
    // The splash goes away by itself, so its picture has to be taken before anything waits for the
    // intro.
    await page.getByTestId('splash-icon').waitFor({ timeout: 20000 });
    await shoot(page, '01_splash');

    const skip = page.getByTestId('startup-skip');
    await skip.waitFor({ timeout: 20000 });
    await assertTouchArea(skip, 'intro "Skip"');
    await shoot(page, '02_intro_1');
    // The first intro page is already shot, so the loop starts at the second. File numbers run one
    // ahead of page numbers: n = 2 writes "03_intro_2" and n = 3 writes "04_intro_3".
    for (const n of [2, 3]) {
      await page.getByText('Next', { exact: true }).click();
      // The pause gives the next page time to come in before shoot looks at the pictures in the
      // document.
      await page.waitForTimeout(500);
      await shoot(page, `0${n + 1}_intro_${n}`);
    }
    await page.getByText('Get Started', { exact: true }).click();
    await page.getByTestId('login-screen').waitFor();
    await assertTouchArea(page.getByTestId('login-password-visibility'), 'password eye');
    await assertTouchArea(page.getByTestId('login-forgot-password'), '"Forgot Password?"');
    await assertTouchArea(page.getByTestId('company-website'), 'the company website line');
    await shoot(page, '05_login');

    await logIn(page);
    await page.waitForURL((url) => url.pathname === '/2fa-authentication');
    await page.getByTestId('two-fa-mpin').waitFor();
    await assertTouchArea(page.getByTestId('two-fa-forgot-mpin'), '"Forgot m-PIN"');
    await shoot(page, '06_second_factor');
    // The window is resized in place, so the wide picture shows the same second-factor page
    // without a new login. The phone size is put back before the m-PIN is entered, so the step to
    // the home runs at that size.
    await page.setViewportSize(WIDE);
    const illustration = page.getByTestId('login-illustration');
    await illustration.waitFor();
    assert.ok((await illustration.boundingBox()).width >= 300, 'the illustration fills its pane');
    await shoot(page, '07_second_factor_wide');
    await page.setViewportSize(PHONE);
    await passMpin(page);
    await page.getByTestId('home-tab').waitFor();
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('home, a wallet sheet, the profile tab and the theme pages', async () => {
  const app = await openApp({ viewport: PHONE });
  try {
    const { page } = app;
    await reachDashboard(page);
    // The home's own requests have to be answered before its buttons are measured, and the wallet
    // card is the sign that they were.
    await page.getByTestId('wallet-card-main-balance').waitFor();
    // the sign-in snackbar has gone
    await page.getByText('m-PIN verified.').waitFor({ state: 'detached', timeout: 5000 });
    for (const [id, name] of [
      ['home-preferences', 'app-bar info'],
      ['home-refresh', 'refresh'],
      ['wallet-card-main-eye', 'wallet eye'],
      ['aeps-location-button', 'QR button'],
    ]) {
      await assertTouchArea(page.getByTestId(id), name);
    }
    assert.equal(await page.getByTestId('service-glyph').count() > 10, true, 'the tiles draw their glyphs');
    // each a 30-unit drawing in the tile's ink, centred in its 50-unit box
    const glyph = await page.getByTestId('service-glyph').first().evaluate((svg) => {
      // Both rectangles are measured from the window's corner, so subtracting them gives the
      // drawing's place inside its parent wherever the tile is on the page.
      const box = svg.parentElement.getBoundingClientRect();
      const own = svg.getBoundingClientRect();
      return {
        size: [own.width, own.height],
        offset: [own.left - box.left, own.top - box.top],
        paths: svg.querySelectorAll('path').length,
        ink: svg.getAttribute('stroke'),
      };
    });
    assert.deepEqual(glyph.size, [30, 30]);
    // The free space is split evenly: (50 - 30) / 2 = 10 on the left and at the top.
    assert.deepEqual(glyph.offset, [10, 10]);
    assert.ok(glyph.paths > 0);
    assert.equal(glyph.ink, 'rgba(255, 255, 255, 1)');
    await shoot(page, '08_home');

    await page.getByTestId('wallet-card-main').click();
    await page.getByTestId('wallet-action-sheet').waitFor();
    await shoot(page, '09_wallet_sheet');
    await page.getByTestId('wallet-action-topup').click();
    await page.getByTestId('topup-proceed').waitFor();
    await shoot(page, '10_topup_sheet');
    // The sheet must be gone before the next step, which uses the bottom bar of the page beneath
    // it.
    await page.keyboard.press('Escape');
    await page.getByTestId('topup-proceed').waitFor({ state: 'detached' });

    await page.getByTestId('bottom-nav-profile').click();
    await page.getByTestId('profile-tab').waitFor();
    await page.waitForTimeout(400);
    await shoot(page, '11_profile_tab');

    await page.getByTestId('profile-menu-commission').click();
    const commission = page.getByTestId('my-commission-screen');
    await commission.waitFor();
    await assertBackCentredWithTitle(commission, 'My Commission');
    await assertTouchArea(commission.getByTestId('app-bar-back'), 'back arrow');
    // Leaving by the arrow just measured also checks that it works, and brings back the profile
    // tab whose menu the next step needs.
    await commission.getByTestId('app-bar-back').click();
    await page.getByTestId('profile-tab').waitFor();

    await page.getByTestId('profile-menu-theme').click();
    await page.getByTestId('color-picker-screen').waitFor();
    await shoot(page, '12_theme_setter');
    await page.getByTestId('theme-view-info').click();
    await page.getByTestId('theme-picture').waitFor();
    await assertBackCentredWithTitle(page.getByTestId('view-theme-info-screen'), 'Theme Preview');
    await shoot(page, '13_theme_preview');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('home in the picture icon style shows every tile\'s picture', async () => {
  const app = await openApp({
    viewport: PHONE,
    // The style is set on the stub before the app starts, so the first home reply already asks for
    // pictures and no glyph version is drawn before it.
    setup: (stub) => stub.override(HOME_ACTION, homeData({ logo_style: 'style2', ui_style: 'style2' })),
  });
  try {
    const { page } = app;
    await reachDashboard(page);
    await page.getByTestId('section-quick-links').waitFor();
    await page.getByText('m-PIN verified.').waitFor({ state: 'detached', timeout: 5000 });
    const pictures = page.getByTestId('service-picture');
    assert.ok((await pictures.count()) >= 18, 'every tile has its picture');
    await shoot(page, '14_home_pictures');
    // The second picture is taken from further down the same page, since a screenshot covers just
    // the visible window.
    await page.getByTestId('section-quick-links').scrollIntoViewIfNeeded();
    await shoot(page, '15_home_pictures_lower');
  } finally {
    await app.close();
  }
});

test('each error page of the start', async () => {
  // Each row holds the picture's name, extra options for openApp, the title expected on the page,
  // and an optional step to run once the splash is up. The connection is cut in that last step and
  // not in the options, because the app itself has to load over it first.
  const cases = [
    ['16_error_location', { geolocation: false }, 'Location Error', undefined],
    ['17_error_no_connection', {}, 'Internet Connection Error', async ({ context }) => context.setOffline(true)],
    [
      '18_error_unknown',
      { setup: (stub) => stub.override('appsetup', { status: 'failure', message: 'Down for maintenance' }) },
      'Unknown Error',
      undefined,
    ],
  ];
  for (const [name, options, title, afterSplash] of cases) {
    // A fresh app for each row keeps one row's offline state or stub reply from reaching the next.
    const app = await openApp({ viewport: PHONE, ...options });
    try {
      const { page } = app;
      await page.getByTestId('splash-screen').waitFor({ timeout: 20000 });
      // Runs while the splash is still up, before the start has gone on to another page.
      if (afterSplash) await afterSplash(app);
      await page.getByText(title, { exact: true }).waitFor({ timeout: 15000 });
      const picture = page.getByTestId('app-load-error-page').locator('img');
      // An empty list of pictures would satisfy shoot, so the error page's own picture has to be
      // in the document first. "attached" is enough, because shoot then waits for it to load.
      await picture.first().waitFor({ state: 'attached' });
      await shoot(page, name);
    } finally {
      await app.close();
    }
  }
});
