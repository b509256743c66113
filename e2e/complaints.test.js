/**
 * Follows a complaint from the profile's list, from a receipt and from an empty form, and compares
 * the requests the stub records with what the screens show. The order of a request's leading keys
 * is checked as well as its values, which is why bodies pass through recordKeys. Replies are
 * overridden just before the step that asks for them, and where a screen may have asked earlier, a
 * count taken beforehand serves as the baseline.
 */
const { test, after } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('fs');
const path = require('path');
const { openApp, closeBrowser } = require('./support/harness');
const { reachDashboard, settle, shown, waitForRequests } = require('./support/wallet_profile');

after(closeBrowser);

const LIST = 'complaints.list';
const VIEW = 'complaints.view';
const SERVICES = 'complaints.services';
const SUBJECTS = 'complaints.getsubjects';
const NEW = 'complaints.new';
const COMMENT = 'complaints.addcomment';
/**
 * The list, details, services and subjects requests all start with these seven keys in this order;
 * a field that does not apply is still sent, as null or as empty text.
 */
const BASE_KEYS = ['action', 'userID', 'startDate', 'endDate', 'status', 'complaintID', 'service'];

const two = (n) => String(n).padStart(2, '0');
/**
 * The day is built from local parts, because toISOString would give the UTC day, which differs
 * near midnight. getMonth counts from 0, so month 2 and day 5 end in "-03-05".
 */
const dayText = (d) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
/** The body's keys of the request record, before the network stack's own. */
const recordKeys = (body, count) => Object.keys(body).slice(0, count);

/**
 * Starts from the home shell, whose bottom bar must be visible, and returns once both the address
 * and the screen have changed.
 */
async function openComplaints(page) {
  await page.getByTestId('bottom-nav-profile').click();
  await page.getByTestId('profile-tab').waitFor();
  await page.getByTestId('profile-menu-complaints').click();
  await page.waitForURL((url) => url.pathname === '/complaint');
  await page.getByTestId('complaint-screen').waitFor();
}

/**
 * Gives the visible lines of one card, counted from 0, without the blank ones, so a test can
 * compare texts by position.
 */
const cardTexts = async (page, index) => (await page.getByTestId(`complaint-card-${index}`).innerText()).split('\n').filter(Boolean);

test('the profile lists today\'s complaints; a status and a one-day period ask again; a pull asks for today', async () => {
  const app = await openApp();
  try {
    const { page, stub } = app;
    await reachDashboard(page);
    await openComplaints(page);
    const [first] = await waitForRequests(stub, LIST);
    const today = dayText(new Date());
    assert.deepEqual(recordKeys(first.body, 7), BASE_KEYS);
    // userID is left out of the comparison, since its value is not fixed here; the other six are
    // compared in key order.
    assert.deepEqual(
      BASE_KEYS.filter((k) => k !== 'userID').map((k) => first.body[k]),
      [LIST, today, today, null, null, null],
    );
    // The token is not among the seven leading keys checked above, so it follows them in the body.
    assert.equal(first.body.sessionToken, 'T2');
    // Waiting for the third card makes sure that cards 0 and 2 can both be read.
    await page.getByTestId('complaint-card-2').waitFor();
    assert.deepEqual((await cardTexts(page, 0)).slice(0, 3), ['Service', 'AEPS', 'PENDING']);
    assert.ok((await cardTexts(page, 2)).includes('N/A'), 'a complaint without a transaction id');

    await page.getByTestId('complaint-filters').click();
    const sheet = page.getByTestId('complaint-filter-sheet');
    await sheet.waitFor();
    await page.getByTestId('complaint-filter-status-pending').click();
    await page.getByTestId('complaint-filter-range-start-tap').click();
    const now = new Date();
    // The calendar's test id uses the month as getMonth gives it, counted from 0, unlike dayText.
    const todayCell = page.getByTestId(`react-native-paper-dates-day-${now.getFullYear()}-${now.getMonth()}-${now.getDate()}`);
    await todayCell.click();
    // The first click sets the start of the period and the second its end, so clicking the same
    // cell twice gives a period of one day.
    await todayCell.click();
    await page.getByTestId('react-native-paper-dates-save').click();
    const shownDay = now.toLocaleDateString('en-GB', { day: '2-digit', month: 'short', year: 'numeric' });
    assert.equal(await page.getByTestId('complaint-filter-range-end').inputValue(), shownDay);

    // The empty reply has to be in place before Show is pressed, as that press sends the request.
    stub.override(LIST, { status: 'success', message: 'ok', complaints: [] });
    await page.getByTestId('complaint-filter-show').click();
    // The requests come as a list from the first one on, so the opening request is skipped here.
    const [, filtered] = await waitForRequests(stub, LIST, 2);
    assert.deepEqual(recordKeys(filtered.body, 7), BASE_KEYS);
    // Days picked in the filter are sent with a midnight time, while the opening request and the
    // pull send the bare day.
    assert.deepEqual(
      [filtered.body.startDate, filtered.body.endDate, filtered.body.status],
      [`${today} 00:00:00.000`, `${today} 00:00:00.000`, 'pending'],
    );
    await shown(page, 'No complaints found').waitFor();
    assert.equal(await sheet.count(), 0);

    await page.getByTestId('complaint-list-refresh').click();
    const [, , refreshed] = await waitForRequests(stub, LIST, 3);
    // The pull drops the filter: the status returns to null and the period to today.
    assert.deepEqual([refreshed.body.startDate, refreshed.body.endDate, refreshed.body.status], [today, today, null]);
  } finally {
    await app.close();
  }
});

/** From the home shell through the History tab to the first AePS receipt. */
async function openAepsReceipt(page) {
  await page.getByTestId('bottom-nav-history').click();
  // The exact match keeps a longer label that contains the same letters from being taken.
  await page.getByTestId('history-tab').getByText('AePS', { exact: true }).click();
  await page.getByTestId('history-row-0').click();
  await page.waitForURL((url) => url.pathname === '/receipt');
  await page.getByTestId('receipt-heading').getByText('Congrats!', { exact: true }).waitFor();
}

const PICTURE = path.join(__dirname, '..', 'assets', 'splash', 'app_icon.png');
/**
 * The plain fixture is the base for a reply whose image address points at a file that this run can
 * load.
 */
const viewFixture = require('../tools/stub_server/fixtures/complaints.view.json');

/** The app icon as the web build serves it (its name carries a hash). */
function servedPicture() {
  // A finished web build has to be in dist: readdirSync throws when the folder is absent.
  const dir = path.join(__dirname, '..', 'dist', 'assets', 'assets', 'splash');
  // The hash in the middle changes with the file, so the name is found by its two ends.
  const name = fs.readdirSync(dir).find((f) => f.startsWith('app_icon') && f.endsWith('.png'));
  return `assets/assets/splash/${name}`;
}

test('a receipt\'s Complaint files one with a photo; its details take a comment; the attached image zooms', async () => {
  const app = await openApp();
  try {
    const { page, stub, url } = app;
    await reachDashboard(page);
    await openAepsReceipt(page);
    await page.getByTestId('receipt-complaint').click();
    await page.waitForURL((u) => u.pathname === '/add_complaint');
    assert.equal(await page.getByTestId('add-complaint-service').inputValue(), 'AEPS');
    assert.equal(await page.getByTestId('add-complaint-txn').inputValue(), 'AEPS5001');
    // getAttribute gives an empty string for an attribute that is present without a value, and
    // null for an absent one.
    assert.equal(await page.getByTestId('add-complaint-txn').getAttribute('readonly'), '');

    // the reason list is the one of the service as the receipt named it
    await page.getByTestId('add-complaint-reason-tap').click();
    const [subjects] = await waitForRequests(stub, SUBJECTS);
    assert.deepEqual(recordKeys(subjects.body, 7), BASE_KEYS);
    // The field shows the service in capitals, but the request carries it in lower case.
    assert.equal(subjects.body.service, 'aeps');
    await page.getByTestId('complaint-subject-sheet-row-0').click();
    assert.equal(await page.getByTestId('add-complaint-reason').inputValue(), 'Amount debited but not dispensed');
    await page.getByTestId('add-complaint-description').fill('Cash not dispensed, twice!');
    // The field drops the comma and the exclamation mark and keeps letters and spaces.
    assert.equal(await page.getByTestId('add-complaint-description').inputValue(), 'Cash not dispensed twice');

    await page.getByTestId('add-complaint-image').click();
    // The wait for the chooser has to start before the click, or the event could pass unheard;
    // Promise.all starts both in that order.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('image-source-gallery').click()]);
    await chooser.setFiles(PICTURE);
    await page.getByTestId('crop-done').click();
    // The form has to hold the cropped photo before it is submitted, or the request would lack the
    // image.
    await page.getByTestId('add-complaint-image').locator('img').waitFor({ state: 'attached' });

    await page.getByTestId('add-complaint-submit').click();
    const [filed] = await waitForRequests(stub, NEW);
    assert.deepEqual(recordKeys(filed.body, 7), [
      'action',
      'complaintSubject',
      'complaintDescription',
      'complaint_img_type',
      'service',
      'txnID',
      'complaintImg',
    ]);
    // The subject goes out as the number 11, the id behind row 0, and not as its text.
    assert.deepEqual(
      [filed.body.complaintSubject, filed.body.complaintDescription, filed.body.complaint_img_type, filed.body.service, filed.body.txnID],
      [11, 'Cash not dispensed twice', 'jpg', 'aeps', 'AEPS5001'],
    );
    // The uploaded file is a PNG, so JPEG's leading bytes show that the crop step encodes the
    // picture anew.
    const image = Buffer.from(filed.body.complaintImg, 'base64');
    assert.deepEqual([...image.subarray(0, 3)], [0xff, 0xd8, 0xff], 'the cropped photo is a JPEG');
    // Buffer also decodes the URL-safe alphabet and text without padding. Encoding the bytes again
    // gives the standard form, so equal strings prove that the app sent that form.
    assert.equal(filed.body.complaintImg, image.toString('base64'), 'standard Base64 with padding');
    assert.equal(await page.getByTestId('add-complaint-service').count(), 0);
    await shown(page, 'Complaint registered successfully').waitFor();

    // the form made way for a fresh list
    await page.waitForURL((u) => u.pathname === '/complaint');
    await page.getByTestId('complaint-card-0').waitFor();
    // The receipt supplied the service, so this path does not ask for the list of services.
    assert.equal(stub.requestsTo(SERVICES).length, 0);
    // Later waits are counted from here, so details requests made earlier do not satisfy them.
    const view = stub.requestsTo(VIEW).length;
    // The spreads copy the levels that change and leave the shared fixture as it is.
    stub.override(VIEW, {
      ...viewFixture,
      data: { ...viewFixture.data, complaintDetails: { ...viewFixture.data.complaintDetails, 'Attached Image': `${url}/${servedPicture()}` } },
    });
    await page.getByTestId('complaint-card-0').getByTestId('complaint-card-view-info').click();
    await page.waitForURL((u) => u.pathname === '/full_details_screen');
    const [details] = (await waitForRequests(stub, VIEW, view + 1)).slice(-1);
    assert.deepEqual(recordKeys(details.body, 7), BASE_KEYS);
    // The details request sends empty text where the list sends null, and names the complaint by
    // its number.
    assert.deepEqual([details.body.startDate, details.body.endDate, details.body.status, details.body.complaintID], ['', '', '', 301]);
    await page.getByTestId('complaint-timeline').waitFor();
    assert.equal(await page.getByTestId('complaint-details-status').innerText(), 'PENDING');

    await page.getByTestId('complaint-view-image').click();
    await page.getByTestId('image-preview').getByText('Image Preview', { exact: true }).waitFor();
    await page.getByTestId('image-preview-image-image').waitFor();
    // A failed picture shows its error late, so the count of 0 is taken after a pause.
    await settle();
    assert.equal(await page.getByTestId('image-preview').getByTestId('network-image-error').count(), 0, 'the picture loads');
    const level = page.getByTestId('image-preview-photo-zoom-level');
    assert.equal(await level.innerText(), '120%');
    await page.getByTestId('image-preview-photo-zoom-in').click();
    assert.equal(await level.innerText(), '145%');
    // There are more clicks than steps, to show that the zoom stops at 100%. The force option
    // skips Playwright's checks, so a button that no longer responds at the limit does not hold up
    // the loop.
    for (let i = 0; i < 8; i++) await page.getByTestId('image-preview-photo-zoom-out').click({ force: true });
    assert.equal(await level.innerText(), '100%');
    await page.getByTestId('image-preview').getByTestId('app-bar-back').click();
    await page.getByTestId('image-preview').waitFor({ state: 'detached' });
    // the browser's Back closes the preview too, leaving the details where they were
    await page.getByTestId('complaint-view-image').click();
    await page.getByTestId('image-preview').getByText('Image Preview', { exact: true }).waitFor();
    await page.goBack();
    await page.getByTestId('image-preview').waitFor({ state: 'detached' });
    // Back closed the preview alone: the address is still that of the details.
    assert.equal(new URL(page.url()).pathname, '/full_details_screen');
    await page.getByTestId('complaint-timeline').waitFor();

    await page.getByTestId('timeline-add-comment').click();
    await page.getByTestId('timeline-comment').fill('  Any update?? ');
    // The double click tests that a second press during sending is ignored; the count of 1 at the
    // end confirms it.
    await page.getByTestId('timeline-comment-submit').dblclick();
    const [comment] = await waitForRequests(stub, COMMENT);
    assert.deepEqual(recordKeys(comment.body, 4), ['action', 'userID', 'complaintID', 'commentDescription']);
    // The spaces at both ends and the question marks are gone from what was typed.
    assert.deepEqual([comment.body.complaintID, comment.body.commentDescription], [301, 'Any update']);
    assert.equal(typeof comment.body.userID, 'string', 'the network stack writes the stored user id');
    await shown(page, 'Comment added successfully').waitFor();
    // A sent comment loads the details again, which makes the second request since the baseline.
    await waitForRequests(stub, VIEW, view + 2);
    await page.getByTestId('timeline-add-comment').waitFor();
    assert.equal(await page.getByTestId('timeline-comment-box').count(), 0);
    await settle();
    assert.equal(stub.requestsTo(COMMENT).length, 1, 'a second click while sending sends nothing');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the form without a receipt asks for a service first, lists the services and refuses an empty description', async () => {
  const app = await openApp();
  try {
    const { page, stub } = app;
    await reachDashboard(page);
    await openComplaints(page);
    await page.getByTestId('complaint-add-new').click();
    await page.waitForURL((u) => u.pathname === '/add_complaint');
    await page.getByTestId('add-complaint-reason-tap').click();
    // Without a service there is nothing to list reasons for, so the form answers with a message.
    await shown(page, 'Please select a service first').waitFor();
    await page.getByTestId('add-complaint-service-tap').click();
    const [services] = await waitForRequests(stub, SERVICES);
    assert.deepEqual(recordKeys(services.body, 7), BASE_KEYS);
    assert.equal(services.body.service, null);
    await page.getByTestId('complaint-service-sheet-row-1').click();
    assert.equal(await page.getByTestId('add-complaint-service').inputValue(), 'dmt');
    await page.getByTestId('add-complaint-reason-tap').click();
    await page.getByTestId('complaint-subject-sheet-row-1').click();
    // The description is still empty here, so this press is refused; the request awaited further
    // down comes from the second press.
    await page.getByTestId('add-complaint-submit').click();
    await shown(page, 'The complaint description field is required.').waitFor();
    await page.getByTestId('add-complaint-description').fill('No credit');
    await page.getByTestId('add-complaint-submit').click();
    const [filed] = await waitForRequests(stub, NEW);
    assert.deepEqual(recordKeys(filed.body, 5), ['action', 'complaintSubject', 'complaintDescription', 'service', 'txnID']);
    // With no receipt behind the form, the transaction id goes out as empty text.
    assert.deepEqual([filed.body.complaintSubject, filed.body.service, filed.body.txnID], [12, 'dmt', '']);
    // recordKeys looks at the first five keys alone, so the whole body is searched for the image
    // fields here.
    assert.ok(!('complaintImg' in filed.body) && !('complaint_img_type' in filed.body));
  } finally {
    await app.close();
  }
});
