/**
 * @jest-environment node
 */
import axios from 'axios';
import { isLeft, isRight, type Either } from 'fp-ts/Either';
import { Failure, FailureText } from '@/core/error/failure';
import { serveTestFile } from '@/core/network/test_support/serve_test_file';
import type { TestHttpServer } from '@/core/network/test_support/test_http_server';
import { SessionKeys, SessionManager } from '@/core/session/session_manager';
import { MemorySessionStorageBackend } from '@/core/session/session_storage_backend';
import { AuthFailure } from '@/auth_feature/domain/entity/auth_failure';
import { AuthClient } from '../client/auth_client';
import { AuthRepositoryImpl } from './auth_repository_impl';

const PATH = '/api/mvx24/action/v1125/cpd27zlqk';

let server: TestHttpServer;
let storage: MemorySessionStorageBackend;
let session: SessionManager;
let repository: AuthRepositoryImpl;

serveTestFile((testServer) => {
  server = testServer;
});
beforeEach(() => {
  storage = new MemorySessionStorageBackend();
  session = new SessionManager(storage);
  // A plain axios client without the app's network stack, so whatever lands in the storage was
  // written by way of the repository.
  repository = new AuthRepositoryImpl(new AuthClient(axios.create({ baseURL: server.baseURL })), session);
});

/**
 * All operations post to the same path, so one canned reply serves whichever is run next.
 */
const reply = (body: unknown, status = 200) => server.replies.set(PATH, { body, status });
// Reads queue behind every write started before them.
const stored = async () => {
  await session.getSession();
  // The whole storage is returned, so comparing it also catches a write nobody expected.
  return Object.fromEntries(storage.items);
};
/**
 * Throws on a success, so a test expecting a failure cannot pass by accident.
 */
const failureOf = <T>(result: Either<Failure, T>): Failure => {
  if (isRight(result)) throw new Error('expected a failure');
  return result.left;
};

/**
 * Pick accepts only names that exist on the repository, so renaming a method there breaks the
 * compile here. Two names differ from the client's: sendPasswordResetToken and sendMpinResetToken.
 */
type Operation = keyof Pick<
  AuthRepositoryImpl,
  | 'loginUser'
  | 'sendTwoFaOtp'
  | 'verifyTwoFaOtp'
  | 'twoFaWithMpin'
  | 'sendPasswordResetToken'
  | 'resetPassword'
  | 'sendMpinResetToken'
  | 'resetMpin'
>;
/**
 * The text is the fallback for a refused reply without a message. It belongs to the operation, so
 * the two token sends and the OTP send share one.
 */
const operations: [Operation, string][] = [
  ['loginUser', 'Login Failed'],
  ['sendTwoFaOtp', 'Unable to send OTP.'],
  ['verifyTwoFaOtp', 'Unable to verify OTP.'],
  ['twoFaWithMpin', 'Mpin Failed'],
  ['sendPasswordResetToken', 'Unable to send OTP.'],
  ['resetPassword', 'Unable to Reset OTP.'],
  ['sendMpinResetToken', 'Unable to send OTP.'],
  ['resetMpin', 'Unable to Reset OTP.'],
];
/**
 * The cast gives the eight methods one signature so that a table can drive them. An empty request
 * will do, since its fields are optional and the canned reply decides the result.
 */
const run = (operation: Operation) => (repository[operation] as (r: object) => Promise<Either<Failure, unknown>>).call(repository, {});

describe('AuthRepositoryImpl: success is a status of exactly "success"', () => {
  it.each(operations)('%s gives the reply on success', async (operation) => {
    reply({ status: 'success', message: 'ok' });
    const result = await run(operation);
    // On a failure the left side is false, which is not "ok", so the test fails as it should.
    expect(isRight(result) && (result.right as { message?: string }).message).toBe('ok');
  });

  it.each(operations)('%s falls back to %p when a refused reply has no message', async (operation, text) => {
    reply({ status: 'failure' });
    const failure = failureOf(await run(operation));
    expect(failure).toBeInstanceOf(AuthFailure);
    expect(failure.message).toBe(text);
  });

  // The match is exact: "Success" and "SUCCESS" are refusals, and so is a missing status. A
  // message in the reply is used; the "SUCCESS" row has none and gets the login fallback.
  it.each([
    [{ status: 'Success', message: 'Invalid user' }, 'Invalid user'],
    [{ message: 'No status' }, 'No status'],
    [{ status: 'SUCCESS' }, 'Login Failed'],
    [{ status: 'failure', message: '' }, ''],
  ])('a reply %j fails with %p', async (body, text) => {
    reply(body);
    expect(failureOf(await repository.loginUser({})).message).toBe(text);
    // A refused login must leave the storage empty.
    expect(await stored()).toEqual({});
  });

  it('passes the failures of the network stack on unchanged', async () => {
    // The body is an ordinary refusal, but with HTTP 500 the call fails before its status is
    // judged. The result is therefore not an AuthFailure and does not carry "Mpin Failed".
    reply({ status: 'failure' }, 500);
    const failure = failureOf(await repository.twoFaWithMpin({}));
    expect(failure).not.toBeInstanceOf(AuthFailure);
    expect(failure.message).toBe(FailureText.noMessage);
  });

  // Three of the bodies say "success" but have one field of the wrong kind, and the last is no
  // object at all. Reading comes before the status check, so all four end in the format failure.
  it.each([
    ['loginUser', { status: 'success', userID: '1234' }],
    ['twoFaWithMpin', { status: 'success', RMdata: 'Asha' }],
    ['sendPasswordResetToken', { status: 'success', otpreferenceid: '731' }],
    ['verifyTwoFaOtp', null],
  ] as const)('%s cannot read %j', async (operation, body) => {
    // Keeps warnings out of the test output; the hook at the end of the file puts the real
    // function back.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    reply(body);
    expect(failureOf(await run(operation)).message).toBe(FailureText.format);
    // Nothing is saved from a reply that could not be read, not even its status of success.
    expect(await stored()).toEqual({});
  });
});

describe('AuthRepositoryImpl: session writes', () => {
  it('stores the user id of a successful login as decimal text', async () => {
    reply({ status: 'success', userID: 1234.0, userName: 'Ravi' });
    expect(isRight(await repository.loginUser({}))).toBe(true);
    // The number 1234 is stored as "1234". The user name in the same reply is not stored, and a
    // login alone does not set the logged-in flag.
    expect(await stored()).toEqual({ [SessionKeys.userId]: '1234' });
  });

  it('keeps the stored user id when a successful login reply has none', async () => {
    // Without this earlier value the test could not tell keeping the id from never writing one.
    await session.saveUserId('88');
    reply({ status: 'success' });
    await repository.loginUser({});
    expect(await stored()).toEqual({ [SessionKeys.userId]: '88' });
  });

  it.each(['verifyTwoFaOtp', 'twoFaWithMpin'] as const)(
    '%s marks the session logged in and stores the KYC status when the reply has one',
    async (operation) => {
      // The user id and mobile number are here to show that a second-factor reply does not store
      // them; only the flag and the KYC status may appear.
      reply({ status: 'success', kyc_status: 'minkyc_done', userID: 5, mobileNumber: '9876543210' });
      await run(operation);
      expect(await stored()).toEqual({ [SessionKeys.isLoggedIn]: 'true', [SessionKeys.kycStatus]: 'minkyc_done' });

      // The stored status is changed before a reply without one, so the last check shows it was
      // neither cleared nor set back to "minkyc_done".
      await session.saveKycStatus('fullkyc_done');
      reply({ status: 'success' });
      await run(operation);
      expect(await stored()).toEqual({ [SessionKeys.isLoggedIn]: 'true', [SessionKeys.kycStatus]: 'fullkyc_done' });
    },
  );

  it.each(['sendTwoFaOtp', 'sendPasswordResetToken', 'resetPassword', 'sendMpinResetToken', 'resetMpin'] as const)(
    '%s writes nothing',
    async (operation) => {
      // The reply carries fields that other operations do store, so the empty storage shows that
      // these five ignore them.
      reply({ status: 'success', userID: 5, kyc_status: 'incomplete' });
      // Checked first, because a failed call would leave the storage empty as well.
      expect(isLeft(await run(operation))).toBe(false);
      expect(await stored()).toEqual({});
    },
  );

  it('returns without waiting for a write, and a failing write does not fail the result', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const broken = new AuthRepositoryImpl(new AuthClient(axios.create({ baseURL: server.baseURL })), {
      // This promise never settles, so a login that awaited the write would hang until the test
      // timed out.
      saveUserId: () => new Promise<void>(() => {}),
      // The second factor marks the session logged in through this call. Its rejection must not
      // turn the accepted mPIN into a failure.
      loggedIn: () => Promise.reject(new Error('storage locked')),
      saveKycStatus: () => Promise.resolve(),
    });
    reply({ status: 'success', userID: 1 });
    expect(isRight(await broken.loginUser({}))).toBe(true);
    expect(isRight(await broken.twoFaWithMpin({}))).toBe(true);
  });
});

// Runs after each test in both groups, so a silenced console does not carry over into the next
// one.
afterEach(() => jest.restoreAllMocks());
