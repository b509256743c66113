/**
 * Drives the app in a browser through the full KYC stage of a sign-up, against a stub server whose
 * request log the tests read back. openWithMinKyc brings a new app to /verify-aadhaar; each test
 * works on from there and closes its app in the finally block. The first test follows the path to
 * the review screen, the second has the server name an address that must stay unopened. Both
 * compare what the screen shows with the recorded requests and with the addresses opened outside
 * the app.
 */
const { test, after } = require('node:test');
const assert = require('node:assert/strict');
const path = require('path');
const fs = require('fs');
const { openApp, closeBrowser } = require('./support/harness');
const { SIGN_UP_ACTION_PATH } = require('./support/journeys');
const { startSignUp, submitNumber } = require('./support/sign_up');
const { waitGone } = require('./support/wallet_profile');
const { waitForRequests } = require('./support/stub_log');
const { waitForChannelCalls } = require('./support/channels');
const { recordOpenedAddresses, openedAddresses, waitForOpenedAddresses, leaveAndReturn } = require('./support/outside_app');
const mobileVerified = require('../tools/stub_server/fixtures/onboarding.verifyotp.json');
const aadhaarPage = require('../tools/stub_server/fixtures/onboarding.adhrgetcaptcha.json');

after(closeBrowser);

const PAGE = 'onboarding.adhrgetcaptcha';
const STATUS = 'onboarding.checkstatus';
const UPLOAD = 'onboarding.uploaddoc';
/**
 * The first nine keys of the request bodies, in the order they must arrive. The tests cut nine
 * keys off a body before comparing, so a key added here needs both slices changed too.
 */
const REQUEST_KEYS = ['action', 'adhaarNumber', 'referenceid', 'captcha', 'adhrSessionID', 'otp', 'docType', 'docExtension', 'docFile'];
/**
 * Drops null values only and keeps the order of REQUEST_KEYS. A key absent from the body comes out
 * as a pair with undefined, so it fails the comparison instead of passing as unfilled.
 */
const filled = (body) => REQUEST_KEYS.filter((key) => body[key] !== null).map((key) => [key, body[key]]);

const PICTURE = fs.readFileSync(path.join(__dirname, '..', 'assets', 'splash', 'app_icon.png'));
// The face capture answers a picture the app can read: in the browser, a data address.
const FACE = `data:image/png;base64,${PICTURE.toString('base64')}`;

/** A sign-up resumed by its mobile code at the stage of the Aadhaar page. */
async function openWithMinKyc(options = {}) {
  // options is spread last, so a caller that brings its own beforeStart replaces
  // recordOpenedAddresses rather than adding to it.
  const app = await openApp({ beforeStart: recordOpenedAddresses, ...options });
  const { page, stub } = app;
  // Has to be in place before the code is submitted below, because nextstage in this reply is what
  // sends the app to /verify-aadhaar.
  stub.override('onboarding.verifyotp', { ...mobileVerified, nextstage: 'fullekyc' });
  await startSignUp(page);
  await submitNumber(page);
  await page.waitForURL((url) => url.pathname === '/verifyMobile-otp');
  await page.getByTestId('verify-mobile-otp').fill('123456');
  await page.getByTestId('verify-mobile-otp-submit').click();
  await page.waitForURL((url) => url.pathname === '/verify-aadhaar');
  return app;
}

/** Picks the sample picture in the file chooser that `open` brings up, then keeps the whole frame. */
async function choosePicture(page, open) {
  // The wait for the chooser starts before open() runs. Awaiting open() first could let the event
  // pass unheard, and the wait would then end in a timeout.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), open()]);
  await chooser.setFiles({ name: 'document.png', mimeType: 'image/png', buffer: PICTURE });
  await page.getByTestId('crop-done').click();
}

/**
 * A JPEG begins with the bytes ff d8 ff. PICTURE is read from a PNG, so an upload passes only if
 * the app encoded the picture anew.
 */
const isJpeg = (base64) => Buffer.from(base64, 'base64').subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff]));

test('full KYC: the Aadhaar page outside the app, its status on return, the three documents from the gallery, the shop photo and the selfie from the face capture, then the review', async () => {
  const app = await openWithMinKyc({ channels: { replies: { face_detection: { liveCapture: [FACE] } } } });
  try {
    const { page, stub } = app;

    await page.getByTestId('verify-aadhaar-number').fill('2341 2341 2346');
    // The field groups the digits with dashes, while the request below must carry the twelve
    // digits alone.
    assert.equal(await page.getByTestId('verify-aadhaar-number').inputValue(), '2341-2341-2346');
    await page.getByTestId('verify-aadhaar-submit').click();
    const [asked] = await waitForRequests(stub, PAGE);
    assert.equal(asked.path, SIGN_UP_ACTION_PATH);
    // Object.keys follows the order of the body, so this checks order as well as names. Keys after
    // the ninth are not compared.
    assert.deepEqual(Object.keys(asked.body).slice(0, 9), REQUEST_KEYS);
    assert.deepEqual(filled(asked.body), [
      ['action', PAGE], ['adhaarNumber', '234123412346'], ['referenceid', 'SU24001'], ['captcha', ''], ['adhrSessionID', ''],
    ]);
    assert.deepEqual(await waitForOpenedAddresses(page), [aadhaarPage.url]);
    // Must stand before leaveAndReturn: the status request is to come from the return, not from
    // opening the page.
    assert.equal(stub.requestsTo(STATUS).length, 0);

    await leaveAndReturn(page);
    await page.waitForURL((url) => url.pathname === '/upload-aadhaar');
    const [status] = await waitForRequests(stub, STATUS);
    assert.deepEqual(filled(status.body), [['action', STATUS], ['referenceid', 'SU24001']]);

    // The three documents share the same test ids, so the title is what tells one round from the
    // next. index + 1 is the running total of uploads: 1 after the front side, 3 after the PAN
    // card.
    for (const [index, title] of ['Upload Aadhaar Front Side', 'Upload Aadhaar Back Side', 'Upload PAN Card'].entries()) {
      await page.getByTestId('upload-aadhaar-title').getByText(title, { exact: true }).waitFor();
      await choosePicture(page, async () => {
        await page.getByTestId('upload-aadhaar-slot').click();
        await page.getByTestId('image-source-gallery').click();
      });
      await page.getByTestId('image-picker-placeholder-image').waitFor();
      await page.getByTestId('upload-aadhaar-continue').click();
      await waitForRequests(stub, UPLOAD, index + 1);
    }

    await page.waitForURL((url) => url.pathname === '/shop-capture');
    await choosePicture(page, () => page.getByTestId('shop-capture-slot').click());
    await page.getByTestId('image-picker-placeholder-image').waitFor();
    await page.getByTestId('shop-capture-continue').click();
    await waitForRequests(stub, UPLOAD, 4);

    await page.waitForURL((url) => url.pathname === '/capture-selfie');
    await page.getByTestId('capture-selfie-slot').click();
    const [capture] = await waitForChannelCalls(page, 'face_detection', 'liveCapture');
    assert.equal(capture.args, null);
    await page.getByTestId('capture-selfie-slot').getByTestId('image-picker-placeholder-image').waitFor();
    await page.getByTestId('capture-selfie-continue').click();
    const uploads = await waitForRequests(stub, UPLOAD, 5);
    await page.waitForURL((url) => url.pathname === '/full-kyc-completed');
    await page.getByText('Congratulations!', { exact: true }).waitFor();
    // Nothing is clicked after the fifth upload. The completed screen moves on by itself, so its
    // text is looked for between the two URL waits.
    await page.waitForURL((url) => url.pathname === '/full-kyc-review');
    await page.getByText('Your submission is under review', { exact: true }).waitFor();

    assert.deepEqual(
      uploads.map(({ body }) => [body.docType, body.docExtension]),
      [['adhrfront', 'jpg'], ['adhrback', 'jpg'], ['pan', 'jpg'], ['shopimage', 'jpg'], ['userlivecapture', 'png']],
    );
    for (const { body } of uploads) {
      assert.deepEqual(Object.keys(body).slice(0, 9), REQUEST_KEYS);
      assert.deepEqual(filled(body).map(([key]) => key), ['action', 'referenceid', 'docType', 'docExtension', 'docFile']);
      // Bare base64 is wanted here: the data address prefix of FACE, with its colon, semicolon and
      // comma, would not match.
      assert.match(body.docFile, /^[A-Za-z0-9+/]+={0,2}$/);
    }
    uploads.slice(0, 4).forEach(({ body }) => assert.ok(isJpeg(body.docFile), `${body.docType} is the cropped picture`));
    // The selfie skips the crop, so it must arrive byte for byte as the face capture gave it.
    assert.equal(uploads[4].body.docFile, PICTURE.toString('base64'));
    assert.equal((await openedAddresses(page)).length, 1);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('an Aadhaar page address that is not a secure web address is not opened and its failure shows each time; a return to the app then asks nothing', async () => {
  const app = await openWithMinKyc();
  try {
    const { page, stub } = app;
    // Only the address is replaced, so it alone decides the outcome.
    stub.override(PAGE, { ...aadhaarPage, url: 'http://kyc.example.in/aadhaar/verify' });
    await page.getByTestId('verify-aadhaar-number').fill('234123412346');
    const failure = page.getByText('Unable to open the Aadhaar verification page');
    for (let i = 1; i <= 2; i++) {
      await page.getByTestId('verify-aadhaar-submit').click();
      await waitForRequests(stub, PAGE, i);
      await failure.first().waitFor();
      // The message has to be gone before the next round, or the second attempt could pass on the
      // first one's text.
      await waitGone(failure);
    }
    assert.deepEqual(await openedAddresses(page), []);
    await leaveAndReturn(page);
    assert.equal(stub.requestsTo(STATUS).length, 0);
    assert.equal(new URL(page.url()).pathname, '/verify-aadhaar');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
