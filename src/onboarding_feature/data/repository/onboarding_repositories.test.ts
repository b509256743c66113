/**
 * @jest-environment node
 */
import axios from 'axios';
import type { Either } from 'fp-ts/Either';
import { Failure, FailureText } from '@/core/error/failure';
import { captureLog } from '@/core/logging/test_support/log_capture';
import { serveTestFile } from '@/core/network/test_support/serve_test_file';
import type { TestHttpServer } from '@/core/network/test_support/test_http_server';
import { failingHomeDataReload, onboardingSession } from '@/onboarding_feature/test_support/onboarding_session_fixture';
import { OnboardingFullKycRemoteClient } from '../client/onboarding_full_kyc_remote_client';
import { OnboardingMiniKycRemoteClient } from '../client/onboarding_mini_kyc_remote_client';
import { OnboardingPayClient } from '../client/onboarding_pay_client';
import { OnboardingRemoteClient } from '../client/onboarding_remote_client';
import { OnboardingFailureText } from './onboarding_failure_text';
import { OnboardingFullKycRepositoryImpl } from './onboarding_full_kyc_repository_impl';
import { OnboardingMiniKycRepositoryImpl } from './onboarding_mini_kyc_repository_impl';
import { OnboardingPayRepositoryImpl } from './onboarding_pay_repository_impl';
import { OnboardingRepositoryImpl } from './onboarding_repository_impl';

/**
 * Every operation below is answered from this one path, so a single prepared reply serves
 * whichever of them a test calls.
 */
const SIGN_UP = '/api/mvx24/vy/action/v1125/cpd27zlqk';
// Nothing listens there: every call fails to connect.
const CLOSED = 'http://127.0.0.1:1/';

/**
 * The server is set once by the hook below. The other variables are replaced before each test, so
 * stored values, call counts and log entries do not carry over.
 */
let server: TestHttpServer;
let fixture: ReturnType<typeof onboardingSession>;
let home: ReturnType<typeof failingHomeDataReload>;
let unhandled: unknown[];
let log: ReturnType<typeof captureLog>;
/**
 * Collects rejections that nobody handled. A reload or write that is started without waiting would
 * end up here if its failure were not caught.
 */
const onUnhandled = (reason: unknown) => unhandled.push(reason);

serveTestFile((testServer) => {
  server = testServer;
});
beforeAll(() => process.on('unhandledRejection', onUnhandled));
afterAll(() => process.off('unhandledRejection', onUnhandled));
beforeEach(() => {
  // The leftovers of an earlier user. Tests compare against them to see whether an operation
  // cleared, replaced or kept each value.
  fixture = onboardingSession({ user_id: '77', user_name: 'Old Agent', reference_id: 'REF-OLD', hasShop: 'no' });
  // The reload fails on purpose, so a test that passes also shows that its failure does not spoil
  // the operation.
  home = failingHomeDataReload();
  unhandled = [];
  log = captureLog();
});
afterEach(() => log.restore());

/**
 * The default address is read at each call, not when the file loads, because the server does not
 * exist yet at that point. Repositories built in one test share that test's session and reload.
 * Note the full-KYC constructor, which takes the reload before the session.
 */
function repositories(baseURL = server.baseURL) {
  const http = () => axios.create({ baseURL });
  const { session } = fixture;
  return {
    verification: new OnboardingRepositoryImpl(new OnboardingRemoteClient(http()), session, home),
    miniKyc: new OnboardingMiniKycRepositoryImpl(new OnboardingMiniKycRemoteClient(http()), session, home),
    fullKyc: new OnboardingFullKycRepositoryImpl(new OnboardingFullKycRemoteClient(http()), home, session),
    pay: new OnboardingPayRepositoryImpl(new OnboardingPayClient(http())),
  };
}
type Repositories = ReturnType<typeof repositories>;

const reply = (body: unknown) => server.replies.set(SIGN_UP, { body });
/**
 * Throws on a right, so an unexpected success fails the test instead of being compared as text.
 */
const textOf = (result: Either<Failure, unknown>) => {
  if (result._tag === 'Right') throw new Error('expected a failure');
  return result.left.message;
};
/**
 * A zero timer fires after the promise callbacks already queued, which gives writes and reloads
 * that nobody awaits the time to finish. Checks that nothing was stored need it, or they could
 * pass too early.
 */
const settleWrites = () => new Promise((resolve) => setTimeout(resolve, 0));

type Operation = [string, (r: Repositories) => Promise<Either<Failure, unknown>>];
/**
 * Each entry takes the repositories as an argument, because this table is built while the file
 * loads, before there is a server. The same entry can then run against the test server or the
 * closed address.
 */
const operations: Operation[] = [
  ['checkMobileNumber', (r) => r.verification.checkMobileNumber({ action: 'onboarding.checkmobile', mobile: '9876543210' })],
  ['verifyPhone', (r) => r.verification.verifyPhone({ action: 'onboarding.verifyotp', mobile: '9876543210', referenceid: 'REF-1' })],
  ['sendEmailOtp', (r) => r.verification.sendEmailOtp({ action: 'onboarding.sendemailotp', email: 'a@b.in' })],
  ['verifyEmailOtp', (r) => r.verification.verifyEmailOtp({ action: 'onboarding.verifyemailotp', email: 'a@b.in' })],
  ['verifyPan', (r) => r.miniKyc.verifyPan({ action: 'onboarding.verifypan', pan_number: 'ABCDE1234F' })],
  ['verifyBankAccount', (r) => r.miniKyc.verifyBankAccount({ action: 'onboarding.verifybankaccount', account_number: '5010' })],
  ['createMpin', (r) => r.miniKyc.createMpin({ action: 'profile.setmpin_vy', mpin: '246810' })],
  ['questionAries', (r) => r.miniKyc.questionAries({ action: 'onboarding.questionarries', has_shop: 'yes' })],
  ['shopDetails', (r) => r.miniKyc.shopDetails({ action: 'onboarding.shopdetails' })],
  ['addShopDetails', (r) => r.miniKyc.addShopDetails({ action: 'onboarding.shopdetails' })],
  ['getBankList', (r) => r.miniKyc.getBankList({ action: 'onboarding.getbanklist' })],
  ['getStateList', (r) => r.miniKyc.getStateList({ action: 'onboarding.getstatelist' })],
  ['uploadDocument', (r) => r.fullKyc.uploadDocument({ action: 'onboarding.uploaddoc', docType: 'pan' })],
  ['verifyAadhaarCaptcha', (r) => r.fullKyc.verifyAadhaarCaptcha({ action: 'onboarding.adhrgetcaptcha' })],
  ['getAadhaarCaptcha', (r) => r.fullKyc.getAadhaarCaptcha({ action: 'onboarding.checkstatus' })],
  ['createLink', (r) => r.pay.createLink({ action: 'signup.createlink' })],
];
/**
 * The name and function pairs double as map entries, so later tests can pick operations by name.
 */
const byName = new Map(operations);

describe('every onboarding operation', () => {
  it.each(operations)('%s takes only the exact "success" as success', async (_name, op) => {
    reply({ status: 'success', referenceid: 'REF-1' });
    expect((await op(repositories()))._tag).toBe('Right');
    // Differs from the accepted status only in its capital letter, and must come back as a failure
    // with the reply's message.
    reply({ status: 'Success', message: 'Case matters' });
    expect(textOf(await op(repositories()))).toBe('Case matters');
  });

  it.each(operations)('%s fails a refusal without a message with the empty text, storing nothing', async (_name, op) => {
    reply({ status: 'failed' });
    // A snapshot of the seeded values, compared again once any started writes have had time to
    // land.
    const before = await fixture.stored();
    expect(textOf(await op(repositories()))).toBe('');
    await settleWrites();
    expect(await fixture.stored()).toEqual(before);
    expect(home.fetchDashboardData).not.toHaveBeenCalled();
  });

  // What a connection that cannot be made, and a reply that fits no record, become.
  it.each([
    ['checkMobileNumber', FailureText.noInternet, FailureText.format],
    ['verifyPhone', FailureText.noInternet, FailureText.format],
    ['sendEmailOtp', '', ''],
    ['verifyEmailOtp', '', ''],
    ['verifyPan', FailureText.noInternet, FailureText.format],
    ['verifyBankAccount', 'Unable to verify bank account', 'Unable to verify bank account'],
    ['createMpin', 'Unable to create m-PIN', 'Unable to create m-PIN'],
    ['questionAries', 'Unable to save user details', 'Unable to save user details'],
    ['shopDetails', 'Unable to store shop details', 'Unable to store shop details'],
    ['addShopDetails', '', ''],
    ['getBankList', FailureText.noInternet, FailureText.format],
    ['getStateList', 'Unable to fetch state list', 'Unable to fetch state list'],
    ['uploadDocument', FailureText.noInternet, FailureText.format],
    ['verifyAadhaarCaptcha', FailureText.noInternet, FailureText.format],
    ['getAadhaarCaptcha', FailureText.noInternet, FailureText.format],
    ['createLink', FailureText.noInternet, FailureText.format],
  ])('%s turns a network failure into %j and an unfit reply into %j', async (name, offline, unfit) => {
    // The names in this table must match those in `operations`; an unknown one gives undefined and
    // the test breaks at the call.
    const op = byName.get(name)!;
    // Operations with a fixed mapping replace the network text by their own, while the others let
    // the `Failure` through.
    expect(textOf(await op(repositories(CLOSED)))).toBe(offline);
    // One body is unfit for both kinds of record: 42 is not a text reference id, and "none" is not
    // a list. The status is "success", so the failure can only come from reading the reply.
    server.replies.set(SIGN_UP, { body: { status: 'success', referenceid: 42, data: 'none' } });
    expect(textOf(await op(repositories()))).toBe(unfit);
  });
});

describe('OnboardingRepositoryImpl', () => {
  it('starts a new sign-up after a verified code: user details cleared, then the new number and reference id', async () => {
    reply({ status: 'success', referenceid: 'REF-2', hasShop: 'yes' });
    const result = await repositories().verification.verifyPhone({
      action: 'onboarding.verifyotp', mobile: '9876543210', referenceid: 'REF-1', selectedRole: 'Retailer',
    });
    expect(result._tag).toBe('Right');
    // The comparison is exact, so the old user id and name must be gone. The reference id is the
    // request's REF-1, not the reply's REF-2, while the shop flag comes from the reply.
    expect(await fixture.stored()).toEqual({
      reference_id: 'REF-1', user_mobile: '9876543210', hasShop: 'yes', signup_role: 'Retailer',
    });
    // The deletes must come first. Run after the writes, they would remove the new number and shop
    // flag again.
    expect(fixture.storage.calls.slice(0, 5)).toEqual([
      'delete user_id', 'delete is_logged_in', 'delete user_mobile', 'delete user_name', 'delete hasShop',
    ]);
  });

  it.each([
    ['no mobile', { referenceid: 'REF-1' }],
    ['no reference id', { mobile: '9876543210' }],
    ['an empty reference id', { mobile: '9876543210', referenceid: '' }],
  ])('refuses a verified code whose request has %s, before clearing anything', async (_label, fields) => {
    // The reply is a full success with an id of its own, which shows that it does not make up for
    // a value the request lacks.
    reply({ status: 'success', referenceid: 'REF-2', hasShop: 'yes' });
    const before = await fixture.stored();
    const result = await repositories().verification.verifyPhone({ action: 'onboarding.verifyotp', ...fields });
    expect(textOf(result)).toBe(OnboardingFailureText.missingMobileOrReference);
    await settleWrites();
    expect(await fixture.stored()).toEqual(before);
  });

  it('keeps the verified e-mail address and reloads the home data, whose failure is caught', async () => {
    reply({ status: 'success', referenceid: 'REF-2' });
    await repositories().verification.verifyEmailOtp({ action: 'onboarding.verifyemailotp', email: 'a@b.in', otp: '123456' });
    // Waits so that a rejected reload would have reached `unhandled` before the check below.
    await settleWrites();
    expect(home.fetchDashboardData).toHaveBeenCalledTimes(1);
    expect((await fixture.stored()).signup_email).toBe('a@b.in');
    expect(unhandled).toEqual([]);
  });

  it('stores nothing for a mobile check or an e-mail code request', async () => {
    // Carries a reference id, a KYC status and a shop flag, values that other operations store, so
    // a stray write would show in the comparison.
    reply({ status: 'success', referenceid: 'REF-2', kyc_status: 'incomplete', hasShop: 'yes' });
    const before = await fixture.stored();
    await repositories().verification.checkMobileNumber({ action: 'onboarding.checkmobile' });
    await repositories().verification.sendEmailOtp({ action: 'onboarding.sendemailotp' });
    await settleWrites();
    expect(await fixture.stored()).toEqual(before);
    expect(home.fetchDashboardData).not.toHaveBeenCalled();
  });
});

describe('OnboardingMiniKycRepositoryImpl', () => {
  it.each(['verifyPan', 'verifyBankAccount', 'createMpin', 'questionAries', 'shopDetails'])(
    '%s stores the KYC status and reloads the home data after a success',
    async (name) => {
      reply({ status: 'success', referenceid: 'REF-2', kyc_status: 'minkyc_done' });
      // Called through the table, so the questionnaire runs with its shop flag set and also passes
      // its awaited write.
      await byName.get(name)!(repositories());
      await settleWrites();
      expect((await fixture.stored()).kyc_status).toBe('minkyc_done');
      expect(home.fetchDashboardData).toHaveBeenCalledTimes(1);
      expect(unhandled).toEqual([]);
    },
  );

  it.each(['addShopDetails', 'getBankList', 'getStateList'])('%s stores nothing and reloads nothing', async (name) => {
    // The KYC status and user id are what `shopDetails` would store. `addShopDetails` sends the
    // same action but must leave both alone.
    reply({ status: 'success', referenceid: 'REF-2', kyc_status: 'minkyc_done', userID: 5 });
    const before = await fixture.stored();
    await byName.get(name)!(repositories());
    await settleWrites();
    expect(await fixture.stored()).toEqual(before);
    expect(home.fetchDashboardData).not.toHaveBeenCalled();
  });

  it.each(['yes', 'no'])('stores "hasShop" %j as the questionnaire sent it, before answering', async (hasShop) => {
    // The reply says the opposite of the request: for "yes" sent, it answers "no". Only the
    // request's value can therefore satisfy the check.
    reply({ status: 'success', referenceid: 'REF-2', hasShop: hasShop === 'yes' ? 'no' : 'yes' });
    await repositories().miniKyc.questionAries({ action: 'onboarding.questionarries', has_shop: hasShop });
    // Read straight from the storage without settling first, so the write must already be done
    // when the operation answers.
    expect(fixture.storage.items.get('hasShop')).toBe(hasShop);
  });

  it('stores the address reply\'s numeric user id as its decimal text', async () => {
    reply({ status: 'success', referenceid: 'REF-2', userID: 100234 });
    await repositories().miniKyc.shopDetails({ action: 'onboarding.shopdetails' });
    expect((await fixture.stored()).user_id).toBe('100234');
  });

  it('fails the questionnaire when its shop flag cannot be stored', async () => {
    reply({ status: 'success', referenceid: 'REF-2' });
    // Makes the awaited flag write reject. The callback runs inside the same try as the call, so
    // the error becomes the step's fixed text.
    fixture.storage.failWrites = true;
    const result = await repositories().miniKyc.questionAries({ action: 'onboarding.questionarries', has_shop: 'yes' });
    expect(textOf(result)).toBe('Unable to save user details');
  });

  it('logs no PAN, account number or M-PIN, even when every write and the reload fail', async () => {
    reply({ status: 'success', referenceid: 'REF-2', kyc_status: 'minkyc_done' });
    // Failing writes and a failing reload drive the code into its logging paths, where request
    // data could slip into a message.
    fixture.storage.failWrites = true;
    const { miniKyc } = repositories();
    await miniKyc.verifyPan({ action: 'onboarding.verifypan', pan_number: 'ABCDE1234F' });
    await miniKyc.verifyBankAccount({ action: 'onboarding.verifybankaccount', account_number: '50100012345678', account_ifsc: 'HDFC0000123' });
    await miniKyc.createMpin({ action: 'profile.setmpin_vy', mpin: '246810', confirm_mpin: '246810' });
    await settleWrites();
    // Guards the next check, which would pass on an empty log without proving anything.
    expect(log.entries.length).toBeGreaterThan(0);
    expect(log.messages().join('\n')).not.toMatch(/ABCDE1234F|50100012345678|HDFC0000123|246810/);
  });

  it('gives the bank list\'s refusal without a message no text', async () => {
    // The empty list is valid data, yet the status alone decides, so this is still a failure.
    reply({ status: 'failed', data: [] });
    expect(textOf(await repositories().miniKyc.getBankList({ action: 'onboarding.getbanklist' }))).toBe('');
  });
});

describe('OnboardingFullKycRepositoryImpl', () => {
  it('reloads the home data after an upload and stores the reply\'s stage and reference id', async () => {
    reply({ status: 'success', referenceid: 'REF-3', nextstage: 'docupload_shop' });
    await repositories().fullKyc.uploadDocument({ action: 'onboarding.uploaddoc', docType: 'adhrback' });
    expect(home.fetchDashboardData).toHaveBeenCalledTimes(1);
    // Only the two named values are compared; the other seeded entries may stay in the storage.
    expect(await fixture.stored()).toMatchObject({ reference_id: 'REF-3', next_stage: 'docupload_shop' });
  });

  it('leaves the stored stage as it was after an upload reply without one', async () => {
    // Set by hand, as the seeded session has no stage. The reply names neither a stage nor a
    // reference id, so both old values must survive.
    fixture.storage.items.set('next_stage', 'docupload_aadhar');
    reply({ status: 'success' });
    await repositories().fullKyc.uploadDocument({ action: 'onboarding.uploaddoc', docType: 'pan' });
    expect(await fixture.stored()).toMatchObject({ reference_id: 'REF-OLD', next_stage: 'docupload_aadhar' });
  });

  it.each(['verifyAadhaarCaptcha', 'getAadhaarCaptcha'])('%s stores nothing itself', async (name) => {
    // The stage and reference id here are the ones `uploadDocument` would store, so the unchanged
    // session shows that the captcha calls pass no such callback.
    reply({ status: 'success', referenceid: 'REF-3', nextstage: 'docupload_aadhar', url: 'https://kyc.example' });
    const before = await fixture.stored();
    await byName.get(name)!(repositories());
    await settleWrites();
    expect(await fixture.stored()).toEqual(before);
    expect(home.fetchDashboardData).not.toHaveBeenCalled();
  });
});
