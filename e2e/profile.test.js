/**
 * Drives the app in a browser through its profile and history tabs and the pages behind them:
 * support, commission, change of password and theme picker. Each test opens its own app with a
 * stub server, hands special answers to openApp as setup, brings the page to the dashboard, then
 * checks both what the page shows and the request bodies the stub recorded. Those bodies are
 * looked up by action and position, so an index such as [1] depends on the calls made earlier in
 * the same test. The app is closed in a finally block, so a failed assertion leaves none open.
 */
const { test, after } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, closeBrowser } = require('./support/harness');
const { LOGIN_ACTION, logIn } = require('./support/journeys');
const { HOME_ACTION, homeData, pathOf, reachDashboard, settle, shown, waitForRequests } = require('./support/wallet_profile');
const supportFixture = require('../tools/stub_server/fixtures/profile.supportdata.json');

after(closeBrowser);

/**
 * Needs a page that shows the bottom bar. It returns once the tab is rendered, so callers can go
 * straight on to the menu rows.
 */
async function openProfileTab(page) {
  await page.getByTestId('bottom-nav-profile').click();
  await page.getByTestId('profile-tab').waitFor();
}

/** Where the app's links and dialler addresses go: window.open calls and top-frame navigations. */
async function recordExternalOpens(context, page) {
  // The app is already loaded: the page does not reload, so the spy stays.
  await page.evaluate(() => {
    // The list lives on window because this function runs inside the page and cannot reach the
    // test's own variables; windowOpens fetches it from there.
    window.__opened = [];
    window.open = (url) => {
      window.__opened.push(String(url));
      return null;
    };
  });
  const navigations = [];
  // A "tel:" address never becomes a loaded page, so the address is taken from the browser's
  // protocol event for a requested navigation. Page.enable has to be sent first, as the Page
  // events are reported only once that domain is on.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', (event) => navigations.push(event.url));
  return {
    navigations,
    // This is a function because the page's list must be read afresh at each call, while
    // navigations is a live array that the listener above keeps filling.
    windowOpens: () => page.evaluate(() => window.__opened),
  };
}

/**
 * The computed style comes back as "rgb(r, g, b)" whatever notation the app uses, so the theme
 * test compares decimal values: #1C561F is 0x1C = 28, 0x56 = 86, 0x1F = 31.
 */
const panelColour = (page) =>
  page.getByTestId('dashboard-wallet-balance').evaluate((el) => getComputedStyle(el).backgroundColor);

/** The text of the theme record in the browser's record store (its texts are stored as UTF-8). */
const storedColours = (page) =>
  page.evaluate(() => {
    // Without a record the value is '', which atob also turns into '', so callers get an empty
    // text instead of an exception.
    const value = localStorage.getItem('record_store/server_colors_box') ?? '';
    // atob gives one character per byte. Turning these into bytes and decoding them one by one
    // cannot fail on the record's non-text bytes, and ASCII such as "ff1c561f" stays searchable.
    return new TextDecoder('latin1').decode(Uint8Array.from(atob(value), (c) => c.charCodeAt(0)));
  });

test('profile tab: the agent\'s name and mobile; logout asks first, "Yes" opens the login and the next login keeps the company id', async () => {
  const app = await openApp();
  try {
    const { page, stub } = app;
    await reachDashboard(page);
    await openProfileTab(page);
    await page.getByTestId('profile-name').getByText('Demo Agent').waitFor();
    assert.equal(await page.getByTestId('profile-mobile').innerText(), '9876543210');
    // The texts come in page order, so the comparison fixes the order of the menu as well as its
    // titles. Characters outside printable ASCII (0x20 to 0x7e), such as icon glyphs and line
    // breaks, are removed before comparing.
    const titles = await page.getByTestId('profile-tab').getByRole('button').allInnerTexts();
    assert.deepEqual(
      titles.map((t) => t.replace(/[^\x20-\x7e]/g, '').trim()),
      ['My Commission', 'My Complaints', 'Theme Picker', 'Settlement Accounts', 'Account Security', 'Customer Support', 'Logout'],
    );

    await page.getByTestId('profile-menu-logout').click();
    await shown(page, 'Do you want to logout?').waitFor();
    await shown(page, 'No').click();
    // The dialog must be gone before Logout is clicked again; otherwise the next wait could be met
    // by the old dialog.
    await page.getByText('Do you want to logout?').waitFor({ state: 'detached' });
    assert.equal(pathOf(page), '/dashboard');

    await page.getByTestId('profile-menu-logout').click();
    await shown(page, 'Yes').click();
    await page.waitForURL((url) => url.pathname === '/login');
    await page.getByTestId('login-screen').waitFor();

    await logIn(page, 'agent02', 'Other@123');
    await page.waitForURL((url) => url.pathname === '/2fa-authentication');
    // Entry 0 is the login made on the way to the dashboard, so entry 1 is this one. The session
    // keys must be absent altogether: a key sent with null would still fail the "in" checks.
    const second = stub.requestsTo(LOGIN_ACTION)[1].body;
    assert.equal(second.userid, 'agent02');
    assert.equal(second.companyid, '12');
    assert.ok(!('sessionToken' in second));
    assert.ok(!('userID' in second));

    // the cleared session is not sent before a new token comes back
    await page.getByTestId('two-fa-mpin').fill('654321');
    await page.getByTestId('two-fa-mpin-login').click();
    await page.waitForURL((url) => url.pathname === '/dashboard');
    // Entry 1 again belongs to the second login. This step carries T1, whereas a request made
    // later from the dashboard carries T2, as the change password test checks.
    const mpin = stub.requestsTo('profile.verifympin')[1].body;
    assert.equal(mpin.sessionToken, 'T1');
  } finally {
    await app.close();
  }
});

test('history tab: tiles of the subscribed services only, each opening the history of its service and option', async () => {
  // Three services are subscribed to, while bxp_pgstatus is "yes" without a matching subscription,
  // which shows that a status alone gives no tile. The two vendors appear as the last two
  // captions: "slpe" as "Spg" and "PAYtm" as "Paytm".
  const app = await openApp({
    setup: (stub) =>
      stub.override(
        HOME_ACTION,
        homeData({
          subScribedServices: ['bbps', 'vgcspg', 'instantdmt'],
          instantdmt_status: 'approved',
          instantdmtvendorhistory: [{ dmt_vendor: 'slpe' }, { dmt_vendor: 'PAYtm' }],
          bxp_pgstatus: 'yes',
        }),
      ),
  });
  try {
    const { page, stub } = app;
    await reachDashboard(page);
    await page.getByTestId('bottom-nav-history').click();
    await page.getByTestId('history-tab').waitFor();
    // The line break is kept in the allowed range here because the text is split on it.
    // filter(Boolean) then drops the lines left empty once their other characters are gone.
    const captions = (await page.getByTestId('history-tab').innerText()).replace(/[^\x20-\x7e\n]/g, '').split('\n').filter(Boolean);
    // BOX PG is listed but not subscribed to
    assert.deepEqual(captions, ['BBPS', 'Fastag', 'CC CH-1', 'VGCS 1', 'VGCS 2', 'Instant DMT', 'Spg', 'Paytm']);

    // each tile's history asks for its service and option
    const opened = async (tile) => {
      // The log still holds the requests of tiles opened earlier, so the count taken before the
      // click is also the index of the new request: with one request logged, the code waits for
      // two and reads sent[1].
      const before = stub.requestsTo('history.list').length;
      await page.getByTestId('history-tab').getByText(tile, { exact: true }).click();
      await page.waitForURL((url) => url.pathname === '/history');
      const sent = await waitForRequests(stub, 'history.list', before + 1);
      // Going back to the tab is part of the helper, so the calls below can follow one another.
      await page.goBack();
      await page.getByTestId('history-tab').waitFor();
      const { service, optional1 } = sent[before].body;
      return { service, optional1 };
    };
    assert.deepEqual(await opened('CC CH-1'), { service: 'bbps', optional1: 'Credit Card' });
    // Both VGCS tiles ask for the same service and option; they differ only in caption.
    assert.deepEqual(await opened('VGCS 1'), { service: 'pgfundrequests', optional1: 'vgcspg' });
    assert.deepEqual(await opened('VGCS 2'), { service: 'pgfundrequests', optional1: 'vgcspg' });
    // The strict comparison requires optional1 to be sent as null. A body without the key would
    // give undefined and fail.
    assert.deepEqual(await opened('Paytm'), { service: 'instantdmt', optional1: null });

    // BBPS goes through its categories first
    await page.getByTestId('history-tab').getByText('BBPS', { exact: true }).click();
    await page.getByTestId('bbps-category-screen').waitFor();
    assert.equal(pathOf(page), '/bbps-category');
  } finally {
    await app.close();
  }
});

test('history tab: without subscriptions it says there is no history', async () => {
  const app = await openApp({ setup: (stub) => stub.override(HOME_ACTION, homeData({ subScribedServices: undefined })) });
  try {
    const { page } = app;
    await reachDashboard(page);
    await page.getByTestId('bottom-nav-history').click();
    await page.getByTestId('history-tab').getByText('Transaction history is not available', { exact: true }).waitFor();
    // count() answers at once without waiting, so it is asked only after the message is visible.
    // The prefix selector covers a tile of whatever name.
    assert.equal(await page.locator('[data-testid^="history-tile-"]').count(), 0);
  } finally {
    await app.close();
  }
});

test('support page: numbers joined by "|" show without "+91-", each dials itself, the e-mail opens the mail app', async () => {
  const app = await openApp();
  try {
    const { page, stub, context } = app;
    const images = [];
    // This listener is attached before the dashboard is reached, so an image fetched early is
    // counted too. The spy below comes after it, because a full page load would undo the
    // replacement of window.open.
    page.on('request', (r) => r.url().includes('companyimages') && images.push(r.url()));
    await reachDashboard(page);
    const opens = await recordExternalOpens(context, page);
    await openProfileTab(page);
    await page.getByTestId('profile-menu-support').click();
    await page.waitForURL((url) => url.pathname === '/customerSupport');
    await page.getByTestId('support-card').waitFor();

    const [sent] = stub.requestsTo('profile.supportdata');
    assert.equal(sent.body.action, 'profile.supportdata');
    // Whatever remains after dropping null values and the listed common keys would be a parameter
    // of the page's own, and there must be none. An extra { id: '5' } would leave [['id', '5']]
    // and fail, while { id: null } passes.
    assert.deepEqual(
      Object.entries(sent.body).filter(([key, value]) => value !== null && key !== 'action' && !['lat', 'lon', 'device', 'hardwaresrno', 'appversion', 'version_code', 'sessionToken', 'userID', 'companyid'].includes(key)),
      [],
    );

    const card = page.getByTestId('support-card');
    await card.getByText('Varnoly Payments', { exact: true }).waitFor();
    await card.getByText('www.varnoly.test', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('support-number-0').innerText(), '9876543210');
    assert.equal(await page.getByTestId('support-number-1').innerText(), '8765432109');
    assert.equal(await page.getByTestId('support-number-2').count(), 0);
    // The second argument is the failure message: it lists the image addresses that were
    // requested.
    assert.ok(images.some((u) => u.endsWith('/uploads/companyimages/varnoly_logo.png')), images.join());

    await page.getByTestId('support-email').click();
    // The pause gives a late or repeated call time to arrive, so the comparison with a one-item
    // list also shows that a click opens the mail address once.
    await settle(500);
    assert.deepEqual(await opens.windowOpens(), ['mailto:support@varnoly.test?subject=Enquiry&body=Hi']);
    // last: headless Chromium takes no more input after handing "tel:" to the system
    await page.getByTestId('support-number-1').click();
    await settle(500);
    // The list has been recording since the dashboard, so this also shows that the move to
    // /customerSupport was made inside the app, without a browser navigation. The mail address is
    // not in it because it went through window.open.
    assert.deepEqual(opens.navigations, ['tel:8765432109']);
    assert.equal(pathOf(page), '/customerSupport');
  } finally {
    await app.close();
  }
});

test('support page: a failed load shows its message instead of a blank page', async () => {
  // The fixture's support data stays in the answer and only status and message change, so the page
  // has to go by the status and not by missing data.
  const app = await openApp({
    setup: (stub) =>
      stub.override('profile.supportdata', { ...supportFixture, status: 'failure', message: 'Support desk closed' }),
  });
  try {
    const { page, stub } = app;
    await reachDashboard(page);
    await openProfileTab(page);
    await page.getByTestId('profile-menu-support').click();
    await page.getByTestId('customer-support-screen').waitFor();
    await waitForRequests(stub, 'profile.supportdata');
    await page.getByTestId('support-error').waitFor();
    assert.equal(await page.getByTestId('support-error').innerText(), 'Support desk closed');
  } finally {
    await app.close();
  }
});

test('commission: one category open at a time; 1.5 "percent" shows "1.5%", 10 shows "10.0"; a failure shows its message', async () => {
  // Scripted answers are used in order: the first visit gets the table, the second the failure.
  // The category numbers in the test ids follow the order of commidata, so "Mobile Recharge" is 0
  // and "DTH" is 1.
  const app = await openApp({
    setup: (stub) =>
      stub.script('profile.getCommission', [
        {
          status: 'success',
          message: 'ok',
          commidata: {
            'Mobile Recharge': [
              { providername: 'Airtel', operatortype: 'percent', commivalue: 1.5 },
              { providername: 'Jio', operatortype: 'flat', commivalue: 10 },
              { providername: 'Vi', operatortype: 'percent', commivalue: '2' },
            ],
            DTH: [{ providername: 'Tata Play', operatortype: 'Percent', commivalue: 2.25 }],
          },
        },
        { status: 'failure', message: 'Session expired', commidata: {} },
      ]),
  });
  try {
    const { page, stub } = app;
    await reachDashboard(page);
    await openProfileTab(page);
    await page.getByTestId('profile-menu-commission').click();
    await page.waitForURL((url) => url.pathname === '/commission');
    await page.getByTestId('my-commission-screen').getByText('My Commission', { exact: true }).waitFor();
    await page.getByTestId('commission-list').waitFor();
    assert.equal(stub.requestsTo('profile.getCommission')[0].body.action, 'profile.getCommission');
    assert.equal(await page.getByTestId('commission-category-0-table').count(), 0, 'none open at first');

    // A row's inner text has its cells on separate lines, so splitting it gives [provider, type,
    // value].
    const row = (category, index) =>
      page.getByTestId(`commission-category-${category}-row-${index}`).innerText().then((t) => t.split('\n').filter(Boolean));
    await page.getByTestId('commission-category-0-header').click();
    assert.deepEqual(await row(0, 0), ['Airtel', 'percent', '1.5%']);
    // A whole number is shown with one decimal, and a "flat" value gets no percent sign.
    assert.deepEqual(await row(0, 1), ['Jio', 'flat', '10.0']);
    // a numeric text is no number
    assert.deepEqual(await row(0, 2), ['Vi', 'percent', '0.0%']);

    await page.getByTestId('commission-category-1-header').click();
    // Opening category 1 must have closed category 0. The second click on the same header further
    // down shows that a header also closes its own table.
    assert.equal(await page.getByTestId('commission-category-0-table').count(), 0);
    // The type is compared with its case: "Percent" is not "percent", so 2.25 is shown without the
    // sign.
    assert.deepEqual(await row(1, 0), ['Tata Play', 'Percent', '2.25']);
    await page.getByTestId('commission-category-1-header').click();
    assert.equal(await page.getByTestId('commission-category-1-table').count(), 0);

    // the page asks again each time it opens; a failure shows the server's text
    await page.getByTestId('app-bar-back').click();
    await page.getByTestId('profile-menu-commission').click();
    await page.getByTestId('commission-error').waitFor();
    assert.equal(await page.getByTestId('commission-error').innerText(), 'Session expired');
    assert.equal(stub.requestsTo('profile.getCommission').length, 2);
  } finally {
    await app.close();
  }
});

test('change password: a weak or unconfirmed password is refused on the form; a valid one is sent in the server\'s key order', async () => {
  // The first request that reaches the stub is refused and the second accepted. A form that sent a
  // refused password would use up the first answer too early.
  const app = await openApp({
    setup: (stub) =>
      stub.script('profile.changepassword', [
        { status: 'failure', message: 'Old password is wrong' },
        { status: 'success', message: 'Password changed successfully.' },
      ]),
  });
  try {
    const { page, stub } = app;
    await reachDashboard(page);
    await openProfileTab(page);
    await page.getByTestId('profile-menu-security').click();
    await page.waitForURL((url) => url.pathname === '/preferences');
    await page.getByText('Change your password', { exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/change-password');

    const screen = page.getByTestId('change-password-screen');
    // Submitting the empty form brings up the messages of all three fields together.
    await page.getByTestId('change-password-submit').click();
    await screen.getByText('Please enter Old Password', { exact: true }).waitFor();
    await screen.getByText('Please enter some text', { exact: true }).waitFor();
    await screen.getByText('Please Enter Password', { exact: true }).waitFor();

    await page.getByTestId('change-password-old').fill('Old@1234');
    // Each value breaks one rule while keeping the ones checked before it: "Abc@1" has 5
    // characters, "abcdefg1@" has 9 but no capital, "Abcdefgh@" has a capital but no digit.
    // "Abcdefg1@" below meets them all.
    await page.getByTestId('change-password-new').fill('Abc@1');
    await screen.getByText('password length should be at least8', { exact: true }).waitFor();
    await page.getByTestId('change-password-new').fill('abcdefg1@');
    await screen.getByText('Password must contain at least one capital letter', { exact: true }).waitFor();
    await page.getByTestId('change-password-new').fill('Abcdefgh@');
    await page.getByTestId('change-password-confirm').fill('Abcdefgh@');
    await page.getByTestId('change-password-submit').click();
    await screen.getByText('Password must contain at least one number', { exact: true }).waitFor();

    await page.getByTestId('change-password-new').fill('Abcdefg1@');
    await page.getByTestId('change-password-confirm').fill('Abcdefg1#');
    await page.getByTestId('change-password-submit').click();
    await screen.getByText('Password Does not match', { exact: true }).waitFor();
    // A request that must not happen cannot be waited for, so the test pauses before counting. The
    // zero covers each refused attempt above.
    await settle(300);
    assert.equal(stub.requestsTo('profile.changepassword').length, 0);

    await page.getByTestId('change-password-confirm').fill('Abcdefg1@');
    await page.getByTestId('change-password-submit').click();
    await shown(page, 'Old password is wrong').waitFor();
    assert.equal(pathOf(page), '/change-password');
    // A refusal by the server leaves the form open with its values, so only the old password is
    // typed again for the second attempt.
    assert.equal(await page.getByTestId('change-password-old').inputValue(), 'Old@1234');

    // The spaces are there on purpose: the body checked below must hold ' Old@1234 ' untrimmed.
    await page.getByTestId('change-password-old').fill(' Old@1234 ');
    await page.getByTestId('change-password-submit').click();
    await shown(page, 'Password changed successfully.').waitFor();
    await page.waitForURL((url) => url.pathname === '/preferences');

    const sent = stub.requestsTo('profile.changepassword');
    assert.equal(sent.length, 2);
    const body = sent[1].body;
    // Object.keys lists text keys in the order they were added, so the slices check the order in
    // which they were sent. The deepEqual on the values further down ignores order and could not
    // show this.
    assert.deepEqual(Object.keys(body).slice(0, 4), ['cpassword', 'newpwd', 'oldpwd', 'action']);
    assert.deepEqual(Object.keys(body).slice(4, 10), ['lat', 'lon', 'device', 'hardwaresrno', 'appversion', 'version_code']);
    assert.deepEqual(
      { cpassword: body.cpassword, newpwd: body.newpwd, oldpwd: body.oldpwd, action: body.action },
      { cpassword: 'Abcdefg1@', newpwd: 'Abcdefg1@', oldpwd: ' Old@1234 ', action: 'profile.changepassword' },
    );
    assert.equal(body.sessionToken, 'T2');
  } finally {
    await app.close();
  }
});

test('theme picker: "#1C561F" applied recolours the app at once and survives a reload; reset returns to #4836CE', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    await reachDashboard(page);
    const before = await panelColour(page);
    // If the app already had this colour, the later checks would pass without any change, so the
    // test first makes sure it does not.
    assert.notEqual(before, 'rgb(28, 86, 31)');
    await openProfileTab(page);
    await page.getByTestId('profile-menu-theme').click();
    await page.getByTestId('color-picker-screen').getByText('Theme Setter', { exact: true }).waitFor();

    // cancel changes nothing
    const swatch = () => page.getByTestId('theme-swatch-primary').evaluate((el) => getComputedStyle(el).backgroundColor);
    assert.equal(await swatch(), before);
    await page.getByTestId('theme-row-primary').click();
    await page.getByTestId('color-hex-field').fill('#1C561F');
    await page.getByTestId('color-dialog-cancel').click();
    assert.equal(await swatch(), before);

    // a "#" with five digits is not a colour; six are
    await page.getByTestId('theme-row-primary').click();
    await page.getByTestId('color-hex-field').fill('#1C561');
    // The refused value still closes the dialog, which is why the row is clicked again before the
    // six-digit value is tried.
    await page.getByTestId('color-dialog-select').click();
    assert.equal(await swatch(), before);
    await page.getByTestId('theme-row-primary').click();
    await page.getByTestId('color-hex-field').fill('#1C561F');
    await page.getByTestId('color-dialog-select').click();
    assert.equal(await swatch(), 'rgb(28, 86, 31)');

    await page.getByTestId('theme-apply').click();
    await page.getByTestId('color-picker-screen').waitFor({ state: 'detached' });
    // The panel may be repainted a little after the picker has gone, so the colour is waited for
    // instead of being read once.
    await page.waitForFunction(
      () => getComputedStyle(document.querySelector('[data-testid="dashboard-wallet-balance"]')).backgroundColor === 'rgb(28, 86, 31)',
    );
    // The record is written separately from the repaint. The test waits until it exists and then
    // pauses, so that the text it reads is the finished one.
    await page.waitForFunction(() => (localStorage.getItem('record_store/server_colors_box') ?? '').length > 0);
    await settle(300);
    // The colour is stored in lower case with "ff" in front: #1C561F becomes ff1c561f.
    assert.ok((await storedColours(page)).includes('ff1c561f'));

    // A reload drops everything held in memory, so the colour seen afterwards must come from the
    // stored record.
    await page.reload();
    await reachDashboard(page);
    assert.equal(await panelColour(page), 'rgb(28, 86, 31)');

    await openProfileTab(page);
    await page.getByTestId('profile-menu-theme').click();
    assert.equal(await swatch(), 'rgb(28, 86, 31)');
    // Reset takes effect without Apply and closes the picker itself. #4836CE is 0x48 = 72, 0x36 =
    // 54, 0xCE = 206, the value awaited below.
    await page.getByTestId('theme-reset').click();
    await page.getByTestId('color-picker-screen').waitFor({ state: 'detached' });
    await page.waitForFunction(
      () => getComputedStyle(document.querySelector('[data-testid="dashboard-wallet-balance"]')).backgroundColor === 'rgb(72, 54, 206)',
    );
    await settle(300);
    // This holds whether the record was rewritten or removed, since storedColours gives an empty
    // text for a missing one.
    assert.ok(!(await storedColours(page)).includes('ff1c561f'));
  } finally {
    await app.close();
  }
});
