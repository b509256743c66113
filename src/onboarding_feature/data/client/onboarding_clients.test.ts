/**
 * @jest-environment node
 */
import { Failure, FailureText } from '@/core/error/failure';
import { safeApiCall } from '@/core/network/safe_api';
import { serveTestFile } from '@/core/network/test_support/serve_test_file';
import type { TestHttpServer } from '@/core/network/test_support/test_http_server';
import { OnboardingFullKycRemoteClient } from './onboarding_full_kyc_remote_client';
import { OnboardingMiniKycRemoteClient } from './onboarding_mini_kyc_remote_client';
import { OnboardingPayClient } from './onboarding_pay_client';
import { OnboardingRemoteClient } from './onboarding_remote_client';

/**
 * The one path the tests below serve a reply on and expect requests at.
 */
const SIGN_UP = '/api/mvx24/vy/action/v1125/cpd27zlqk';

let server: TestHttpServer;
let verification: OnboardingRemoteClient;
let miniKyc: OnboardingMiniKycRemoteClient;
let fullKyc: OnboardingFullKycRemoteClient;
let pay: OnboardingPayClient;

serveTestFile((testServer, http) => {
  server = testServer;
  verification = new OnboardingRemoteClient(http());
  miniKyc = new OnboardingMiniKycRemoteClient(http());
  fullKyc = new OnboardingFullKycRemoteClient(http());
  pay = new OnboardingPayClient(http());
}, { quietErrors: true });

/**
 * Builds the exact body text of a verification request. Spreading `filled` last overwrites the
 * nulls but leaves those keys in their places, so the text keeps the order the writer must
 * produce; a key outside the list would land at the end.
 */
const onboardingBody = (filled: Record<string, string>) =>
  JSON.stringify({
    action: null, mobile: null, otp: null, referenceid: null, email: null, otprefno: null, pan_number: null,
    account_ifsc: null, account_number: null, industry_type: null, has_shop: null, shop_addressline: null,
    shop_city: null, shop_district: null, shop_state: null, shop_pincode: null, mpin: null, confirm_mpin: null,
    state_id: null, shop_image: null, shop_name: null, selectedRole: null, ...filled,
  });

const onboardingReply = { status: 'success', otprefid: 88123, referenceid: 'REF-1', nextstage: 'email', userID: 42 };
/**
 * What the reader makes of that reply: three texts missing from it come back as empty, and
 * `otprefid` stays a number.
 */
const onboardingRead = { ...onboardingReply, message: '', pan_holder_name: '', account_holder_name: '' };

/**
 * These ten calls take the same request type and give the same reply type, so a name and a call
 * are enough to build a full row. The lambdas look up the client only when run, so the table can
 * be built before the clients are assigned.
 */
const verificationRows = (
  [
    ['checkMobileNumber', (r) => verification.checkMobileNumber(r)],
    ['verifyPhoneOtp', (r) => verification.verifyPhoneOtp(r)],
    ['sendEmailOtp', (r) => verification.sendEmailOtp(r)],
    ['verifyEmailOtp', (r) => verification.verifyEmailOtp(r)],
    ['verifyPan', (r) => miniKyc.verifyPan(r)],
    ['verifyBankAccount', (r) => miniKyc.verifyBankAccount(r)],
    ['createMpin', (r) => miniKyc.createMpin(r)],
    ['questionAries', (r) => miniKyc.questionAries(r)],
    ['shopDetails', (r) => miniKyc.shopDetails(r)],
    ['addShopDetails', (r) => miniKyc.addShopDetails(r)],
  ] as [string, (request: Record<string, string>) => Promise<unknown>][]
).map(([name, send]) => {
  // The action is made up from the method name, for example "test.verifyPan". Finding it in the
  // posted body shows that the client passes on the caller's action and sets none of its own.
  const request = { action: `test.${name}`, referenceid: 'REF-0', mobile: '9876543210' };
  return [name, () => send(request), onboardingBody(request), onboardingReply, onboardingRead] as const;
});

/**
 * Expected body text of the two lookup lists: twelve keys, of which only the action, the reference
 * id and "request" are filled.
 */
const listBody = (action: string) =>
  JSON.stringify({
    action, amount: null, email: null, serviceid: null, mobile: null, channel: null, bbpsCategory: null,
    referenceid: 'REF-1', kyc_status: null, request: 'signup', service: null, userID: null,
  });

/**
 * Expected body text of a full-KYC call. The values match the request made for the full-KYC rows
 * below, so the two must be changed together.
 */
const fullKycBody = (action: string) =>
  JSON.stringify({
    action, adhaarNumber: null, referenceid: 'REF-1', captcha: null, adhrSessionID: null, otp: null,
    docType: 'pan', docExtension: 'jpg', docFile: 'QUJD',
  });
const fullKycReply = { status: 'success', url: 'https://kyc.example/a', nextstage: 'docupload_aadhar', referenceid: 'REF-2' };

/**
 * In order: the test name, the call, the body text it must post, the reply the server gives, and
 * the value the call must return.
 */
type Row = readonly [string, () => Promise<unknown>, string, unknown, unknown];

const rows: Row[] = [
  ...verificationRows,
  [
    'getBankList',
    () => miniKyc.getBankList({ action: 'onboarding.getbanklist', referenceid: 'REF-1', request: 'signup' }),
    listBody('onboarding.getbanklist'),
    { status: 'success', data: [{ bankname: 'HDFC BANK', masterifsc: 'NA' }] },
    { status: 'success', data: [{ bankname: 'HDFC BANK', masterifsc: 'NA' }] },
  ],
  [
    'getStateList',
    () => miniKyc.getStateList({ action: 'onboarding.getstatelist', referenceid: 'REF-1', request: 'signup' }),
    listBody('onboarding.getstatelist'),
    { status: 'success', data: [{ stateid: '10', statename: 'Bihar' }] },
    { status: 'success', data: [{ stateid: '10', statename: 'Bihar' }] },
  ],
  ...(
    [
      ['uploadDocument', (r) => fullKyc.uploadDocument(r)],
      ['verifyAadhaarCaptcha', (r) => fullKyc.verifyAadhaarCaptcha(r)],
      ['getAadhaarCaptcha', (r) => fullKyc.getAadhaarCaptcha(r)],
    ] as [string, (request: Record<string, string>) => Promise<unknown>][]
  ).map(([name, send]): Row => {
    const request = { action: `test.${name}`, referenceid: 'REF-1', docType: 'pan', docExtension: 'jpg', docFile: 'QUJD' };
    // The reply serves as the expected result too, as this reader fills in no empty texts for
    // missing keys.
    return [name, () => send(request), fullKycBody(request.action), fullKycReply, fullKycReply];
  }),
  [
    'createLink',
    () => pay.createLink({ action: 'signup.createlink', selectedRole: 'Retailer', emailId: 'a@b.in', referenceid: 'REF-1' }),
    '{"action":"signup.createlink","selectedRole":"Retailer","txnid":null,"emailId":"a@b.in","referenceid":"REF-1"}',
    { status: 'success', paymentLink: 'https://pay.example/l', txnid: 'T1' },
    { status: 'success', paymentLink: 'https://pay.example/l', txnid: 'T1' },
  ],
];

describe('onboarding clients', () => {
  it.each(rows)('%s posts its body to the sign-up endpoint and reads the reply', async (_name, call, body, reply, read) => {
    server.replies.set(SIGN_UP, { body: reply });
    const result = await call();
    // Exactly one post per call; a repeated request would fail here.
    expect(server.received).toHaveLength(1);
    const [request] = server.received;
    expect([request.method, request.path]).toEqual(['POST', SIGN_UP]);
    // Only the start is matched, so a charset after the media type is allowed.
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    // Compares raw text, not parsed JSON, so a changed key order or a null key left out also
    // fails.
    expect(request.bodyText).toBe(body);
    // `toEqual` treats an undefined field as absent, so optional keys missing from the reply need
    // not be listed in the expected value.
    expect(result).toEqual(read);
  });

  // An empty body must not pass for an empty record: the reader rejects it, and `safeApiCall`
  // reports the format text.
  it.each(rows)('%s fails an empty body as an unfit reply', async (_name, call) => {
    server.replies.set(SIGN_UP, { raw: '' });
    // Turns the rejection into a value to inspect. Had the call succeeded, its result would not be
    // a `Failure` and the next check would fail.
    const failure = await safeApiCall(call).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Failure);
    expect((failure as Failure).message).toBe(FailureText.format);
  });
});
