/**
 * Follows the sign-up fee from the verified e-mail code to the end of the payment. The app asks
 * the stub for a payment link and opens it outside itself, and only once the user returns does it
 * ask for the transaction's status. One test lets the status go from pending to success and ends
 * on the completion page; the other has it fail and takes both answers of the retry dialog. The
 * helpers record the opened addresses and imitate leaving and returning, so no outside page is
 * needed.
 */
const { test, after } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, closeBrowser } = require('./support/harness');
const { SIGN_UP_ACTION_PATH } = require('./support/journeys');
const { reachEmailStep, verifyEmail } = require('./support/sign_up');
const { waitForRequests } = require('./support/stub_log');
const { recordOpenedAddresses, waitForOpenedAddresses, openedAddresses, leaveAndReturn } = require('./support/outside_app');
const emailVerified = require('../tools/stub_server/fixtures/onboarding.verifyemailotp.json');
const feeLink = require('../tools/stub_server/fixtures/signup.createlink.json');
const signUpHome = require('../tools/stub_server/fixtures/profile.homescreendata_vy.json');

after(closeBrowser);

const LINK = 'signup.createlink';
const STATUS = 'signup.pgtxnstatus';
/**
 * The order matters: the link request's first five keys are compared with this list as it stands.
 */
const KEYS = ['action', 'selectedRole', 'txnid', 'emailId', 'referenceid'];
/**
 * Keeps the fields that are not null, as pairs in the order of KEYS. A link request whose txnid is
 * null gives four pairs. A key missing altogether is undefined, not null, so it stays in and makes
 * the comparison fail.
 */
const filled = (body) => KEYS.filter((key) => body[key] !== null).map((key) => [key, body[key]]);
const pending = { status: 'failure', message: 'Transaction pending' };

/** Signed up through the e-mail code, whose reply names the fee: the link is asked for and opened. */
async function reachFee(options = {}) {
  // The recorder goes in before the app starts, so it is in place for the first link. Options are
  // spread last, so a caller's own beforeStart would replace it.
  const app = await openApp({ beforeStart: recordOpenedAddresses, ...options });
  const { page, stub } = app;
  stub.override('onboarding.verifyemailotp', { ...emailVerified, nextstage: 'payment' });
  // The home data the verified code reloads names this sign-up too: whichever
  // reply lands last, the fee link carries the same reference.
  stub.override('profile.homescreendata_vy', { ...signUpHome, vyreferenceid: emailVerified.referenceid });
  // Both overrides must be in place before this point, because verifying the code fetches both
  // replies.
  await reachEmailStep(page);
  await verifyEmail(page, 'agent@shop.in');
  await page.waitForURL((url) => url.pathname === '/onboarding-pay');
  return app;
}

test('the fee: the link opens outside the app, and on return the checks answered pending, pending, success end the wait on the completion page', async () => {
  const app = await reachFee();
  try {
    const { page, stub } = app;
    // Set before the return to the app, since the return is what starts the checks.
    stub.script(STATUS, [pending, pending, { status: 'success', referenceid: 'SU24001' }]);
    const [link] = await waitForRequests(stub, LINK);
    assert.equal(link.path, SIGN_UP_ACTION_PATH);
    assert.deepEqual(Object.keys(link.body).slice(0, 5), KEYS);
    assert.deepEqual(filled(link.body), [
      ['action', LINK], ['selectedRole', 'Master Distributor'], ['emailId', 'agent@shop.in'], ['referenceid', 'SU24001'],
    ]);
    assert.deepEqual(await waitForOpenedAddresses(page), [feeLink.paymentLink]);
    // Opening the link must not start the checks; they wait for the user to come back.
    assert.equal(stub.requestsTo(STATUS).length, 0);

    await leaveAndReturn(page);
    const text = page.getByTestId('onboarding-pay-verifying-text');
    await text.waitFor();
    // The countdown may tick once between the text appearing and being read, so 50 and 49 are both
    // right.
    assert.match(await text.innerText(), /^Verifying your transaction\.\.\.\nPlease wait ⏳(50|49)$/);
    await page.waitForURL((url) => url.pathname === '/mini-kyc-completed', { timeout: 20000 });
    await page.getByText('Payment Transaction Successful!!', { exact: true }).waitFor();
    await page.getByText('Transaction successful', { exact: true }).waitFor();
    const checks = stub.requestsTo(STATUS);
    // Exactly three checks: two pending answers keep the wait going, and the success ends it
    // without a fourth.
    assert.equal(checks.length, 3);
    // A status check fills in just three of the five fields, with the role and e-mail left null.
    // The txnid comes from the link's reply.
    checks.forEach(({ body }) => assert.deepEqual(filled(body), [['action', STATUS], ['txnid', feeLink.txnid], ['referenceid', 'SU24001']]));
    await page.getByTestId('onboarding-pay-verifying').waitFor({ state: 'detached' });

    await page.getByTestId('mini-kyc-completed-login').click();
    await page.waitForURL((url) => url.pathname === '/login');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a failed payment offers a retry: "Yes" asks for a new link and opens it, "No" goes to the login', async () => {
  const app = await reachFee();
  try {
    const { page, stub } = app;
    // Pending and failed replies share the status "failure" and differ in their message.
    // "Transaction pending" kept the wait going in the test above, while this one ends it with the
    // dialog.
    stub.script(STATUS, [{ status: 'failure', message: 'Transaction failed' }]);
    await waitForOpenedAddresses(page);
    await leaveAndReturn(page);
    await waitForRequests(stub, STATUS);
    await page.getByText('Do you want to retry transaction.', { exact: true }).waitFor();
    await page.getByTestId('dialog-positive').click();
    await waitForRequests(stub, LINK, 2);
    // The stub hands out the same link each time, so it is the second entry, not a new address,
    // that shows the retry opened it.
    assert.deepEqual(await waitForOpenedAddresses(page, 2), [feeLink.paymentLink, feeLink.paymentLink]);

    await leaveAndReturn(page);
    await waitForRequests(stub, STATUS, 2);
    await page.getByTestId('dialog-negative').click();
    await page.waitForURL((url) => url.pathname === '/login');
    // Still two addresses: "No" goes to the login without opening a link again.
    assert.equal((await openedAddresses(page)).length, 2);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
