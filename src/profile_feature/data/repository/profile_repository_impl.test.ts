/**
 * @jest-environment node
 */
import type { Either } from 'fp-ts/Either';
import { Failure, FailureText } from '@/core/error/failure';
import { Endpoints } from '@/core/network/dio_provider';
import { serveTestFile } from '@/core/network/test_support/serve_test_file';
import type { TestHttpServer } from '@/core/network/test_support/test_http_server';
import { ProfileRemoteClient } from '../client/profile_remote_client';
import { changePasswordRequestOf } from '../model/change_password_request';
import { ProfileRepositoryImpl } from './profile_repository_impl';

/**
 * The four operations post to this one action path, so a single registered reply serves whichever
 * of them a test calls.
 */
const PATH = `/${Endpoints.action}`;

let server: TestHttpServer;
let repository: ProfileRepositoryImpl;

// The repository stands on a real client over the test server, so each test covers HTTP, the
// reading of the reply and the mapping to an Either together.
serveTestFile((testServer, http) => {
  server = testServer;
  repository = new ProfileRepositoryImpl(ProfileRemoteClient.create(http()));
});
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Replaces the reply for the path, which lets one test set a second reply and call again.
 */
const reply = (body: unknown, status = 200) => server.replies.set(PATH, { body, status });
/**
 * Narrows the result to its left side. A success throws here, so a test that expected a failure
 * stops with a clear reason.
 */
const failureOf = <T>(result: Either<Failure, T>): Failure => {
  if (result._tag === 'Right') throw new Error('expected a failure');
  return result.left;
};

const support = {
  status: 'success', message: 'ok', domain: 'pay.example.in', companyname: 'Example Pay',
  companylogo: 'logo.png', contactnumber: '+91-9876543210', emailid: 'care@example.in',
};

/**
 * The third entry is a body the operation accepts; the refusal test spreads it and overrides
 * status and message.
 */
type Op = [string, (r: ProfileRepositoryImpl) => Promise<Either<Failure, unknown>>, object];
// operation, call, a successful reply of its kind
const ops: Op[] = [
  ['getSupportResponse', (r) => r.getSupportResponse({ action: 'profile.supportdata' }), support],
  ['getCommissionResponse', (r) => r.getCommissionResponse({ action: 'profile.getCommission' }), { status: 'success', commidata: {} }],
  [
    'changePasswordRequest',
    (r) => r.changePasswordRequest(changePasswordRequestOf({ oldPassword: 'a', newPassword: 'B@123456', confirmPassword: 'B@123456' })),
    { status: 'success' },
  ],
  ['requestCallback', (r) => r.requestCallback(), { status: 'success', message: 'Noted' }],
];

describe('ProfileRepositoryImpl', () => {
  it.each(ops)('%s gives the reply on "success"', async (_name, call, body) => {
    reply(body);
    const result = await call(repository);
    expect(result._tag).toBe('Right');
    // The tag check narrows the type for the compiler; on a left the value would be false and the
    // match would fail.
    expect(result._tag === 'Right' && result.right).toMatchObject(body);
  });

  it.each(ops)('%s fails a refused reply with its message, a capitalised status included', async (_name, call, body) => {
    // The repository compares with the exact text "success", so "Success" counts as a refusal even
    // though the rest of the body is good.
    reply({ ...body, status: 'Success', message: 'Service unavailable' });
    expect(failureOf(await call(repository)).message).toBe('Service unavailable');
  });

  it.each(ops)('%s fails a bad HTTP status with the server message', async (_name, call) => {
    // This body has none of the texts a support reply requires, so the message has to come from
    // the HTTP error and not from the model.
    reply({ message: 'Down for maintenance' }, 503);
    expect(failureOf(await call(repository)).message).toBe('Down for maintenance');
  });

  it.each(ops)('%s fails an empty reply with the format text', async (_name, call) => {
    server.replies.set(PATH, { raw: '' });
    expect(failureOf(await call(repository)).message).toBe(FailureText.format);
  });

  it('sends the callback request it builds itself', async () => {
    // The outcome is ignored, since just the request body matters here.
    await repository.requestCallback();
    expect(server.received[0].body).toMatchObject({ action: 'profile.getcallbackReq', amount: null, userID: null });
  });

  it('fails a refused support reply with its message only while every required text is there', async () => {
    reply({ ...support, status: 'failure', message: 'No support data' });
    expect(failureOf(await repository.getSupportResponse({ action: 'profile.supportdata' })).message).toBe('No support data');
    // JSON cannot carry undefined, so the domain key goes missing. The reply then fails while
    // being read, before its status is looked at, and the format text replaces "No support data".
    reply({ ...support, status: 'failure', message: 'No support data', domain: undefined });
    expect(failureOf(await repository.getSupportResponse({ action: 'profile.supportdata' })).message).toBe(FailureText.format);
  });

  // A missing status differs from "success" and is a refusal too; without a message the failure's
  // text is empty.
  it.each<[string, object, string]>([
    ['without status, with a message', { message: 'No plan', commidata: {} }, 'No plan'],
    ['without status or message', { commidata: {} }, ''],
  ])('fails a commission reply %s', async (_label, body, message) => {
    reply(body);
    expect(failureOf(await repository.getCommissionResponse({ action: 'profile.getCommission' })).message).toBe(message);
  });

  it('fails a refused password change without a message with an empty text', async () => {
    reply({ status: 'failure' });
    // Picks the password change by its position, so a new order of the ops table would change what
    // this test calls.
    const result = await ops[2][1](repository);
    expect(failureOf(result)).toBeInstanceOf(Failure);
    expect(failureOf(result).message).toBe('');
  });
});
