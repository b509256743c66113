/**
 * @jest-environment node
 */
import type { Either } from 'fp-ts/Either';
import { Failure, FailureText } from '@/core/error/failure';
import { Endpoints } from '@/core/network/dio_provider';
import { serveTestFile } from '@/core/network/test_support/serve_test_file';
import type { TestHttpServer } from '@/core/network/test_support/test_http_server';
import { AepsFailure } from '@/aeps_feature/domain/entity/aeps_failure';
import { AepsRemoteClient } from '../client/aeps_remote_client';
import { AepsRepositoryImpl } from './aeps_repository_impl';

const PATH = `/${Endpoints.action}`;

let server: TestHttpServer;
let repository: AepsRepositoryImpl;

// The repository is built on the real client, so these tests run request writing, HTTP, reply
// reading and failure mapping together; only the server's reply is scripted.
serveTestFile((testServer, http) => {
  server = testServer;
  repository = new AepsRepositoryImpl(new AepsRemoteClient(http()));
});
// Keeps the console output of the failure cases out of the test run; `restoreAllMocks` brings the
// real methods back after each test.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Sets the reply for the one path that all operations post to. It stays in place for further calls
 * until the next `set`, so a test can script several replies in turn.
 */
const reply = (body: unknown, status = 200) => server.replies.set(PATH, { body, status });
/**
 * Throws on a success, so a test that expects a failure cannot pass by reading a value.
 */
const failureOf = <T>(result: Either<Failure, T>): Failure => {
  if (result._tag === 'Right') throw new Error('expected a failure');
  return result.left;
};
/**
 * Puts the failure's message into the thrown error, so the test output shows why the call was
 * refused.
 */
const valueOf = <T>(result: Either<Failure, T>): T => {
  if (result._tag === 'Left') throw new Error(`expected a value, got "${result.left.message}"`);
  return result.right;
};

/**
 * The call takes the repository as a parameter because the table is built when the module loads,
 * before `repository` is assigned.
 */
type Op = [string, (r: AepsRepositoryImpl) => Promise<Either<Failure, unknown>>, string, string];
// operation, call, the action sent, the text of a refusal without message
const ops: Op[] = [
  ['doAepsTransaction', (r) => r.doAepsTransaction({ action: 'aeps.transaction' }), 'aeps.transaction', 'Aeps Transaction Failed'],
  ['doAepsCdTransaction', (r) => r.doAepsCdTransaction({ action: 'aepscd.transaction' }), 'aepscd.transaction', 'Aeps Transaction Failed'],
  ['doEkyc', (r) => r.doEkyc({ action: 'aeps.ekyc', requestType: 'ekycrequest' }), 'aeps.ekyc', 'Aeps Onboarding Failed'],
  ['sendEkycOtp', (r) => r.sendEkycOtp({ action: 'aeps.ekyc', requestType: 'sendotp' }), 'aeps.ekyc', 'Aeps Onboarding Failed'],
  ['verifyEkycOtp', (r) => r.verifyEkycOtp({ action: 'aeps.ekyc', requestType: 'verifyotp' }), 'aeps.ekyc', 'Aeps Onboarding Failed'],
  ['aepsOnboarding', (r) => r.aepsOnboarding({ action: 'aeps.onboarding' }), 'aeps.onboarding', 'Aeps Onboarding Failed'],
  ['aepsLocation', (r) => r.aepsLocation({ action: 'aepslocation.qrscan', data: 'upi://x' }), 'aepslocation.qrscan', 'Aeps Onboarding Failed'],
];

describe('AepsRepositoryImpl', () => {
  it.each(ops)('%s posts its request and gives the reply on "success"', async (_name, call, action) => {
    reply({ status: 'success', message: 'Done' });
    expect(valueOf(await call(repository))).toMatchObject({ status: 'success', message: 'Done' });
    // Exactly one request may arrive; a second post of the same transaction would fail the test
    // here.
    expect(server.received).toHaveLength(1);
    // `toMatchObject` compares only the action in the body, so other keys the writer adds do not
    // matter.
    expect(server.received[0]).toMatchObject({ method: 'POST', path: PATH, body: { action } });
  });

  // The status is compared with case. "SUCCESS" is not "success", so the reply counts as refused
  // and its message becomes the failure text.
  it.each(ops)('%s fails a refusal with the server message, "SUCCESS" included', async (_name, call) => {
    reply({ status: 'SUCCESS', message: 'Bank server down' });
    const failure = failureOf(await call(repository));
    expect(failure).toBeInstanceOf(AepsFailure);
    expect(failure.message).toBe('Bank server down');
  });

  // Without a message the text given to `run` is used: the transaction text for the first two
  // operations and the onboarding text for the other five.
  it.each(ops)('%s fails a refusal without a message with its own text', async (_name, call, _action, text) => {
    reply({ status: 'failed' });
    expect(failureOf(await call(repository)).message).toBe(text);
  });

  // Here the failure is thrown by `safeApiCall` before any status is looked at, and `run` wraps
  // its text in an `AepsFailure`. The 503 reply supplies its own message.
  it.each(ops)('%s passes the network failure text on as an AePS failure', async (_name, call) => {
    reply({ message: 'Down for maintenance' }, 503);
    const failure = failureOf(await call(repository));
    expect(failure).toBeInstanceOf(AepsFailure);
    expect(failure.message).toBe('Down for maintenance');
    // `raw` sends the body as written. HTML does not fit the reply reader, so the text is the
    // general format one.
    server.replies.set(PATH, { raw: '<html>proxy</html>' });
    expect(failureOf(await call(repository)).message).toBe(FailureText.format);
  });

  // The stub client has only the one method the test calls and needs no server. Its failure has no
  // text of its own, so the `||` in `run` falls back to the unknown text.
  it('gives a thrown failure without text as "Unknown Failure"', async () => {
    const client = { aepsOnboarding: () => Promise.reject(new Failure()) } as unknown as AepsRemoteClient;
    expect(failureOf(await new AepsRepositoryImpl(client).aepsOnboarding({})).message).toBe('Unknown Failure');
  });

  // The id is cut, not rounded: 12345.9 gives 12345, where rounding would give 12346. The balance
  // in the same reply keeps its fraction, since it is read by `optNumber` and not `optInt`.
  it.each<[string, unknown, unknown]>([
    ['a whole report id sent with a fraction', 12345.0, 12345],
    ['a report id with a fraction', 12345.9, 12345],
  ])('keeps %s as an integer', async (_label, reportid, kept) => {
    reply({ status: 'success', reportid, availbalance: 1500.5 });
    const value = valueOf(await repository.doAepsTransaction({}));
    expect(value).toMatchObject({ reportid: kept, availbalance: 1500.5 });
  });

  it.each<[string, string, number, string | undefined]>([
    ['a whole number', '1500', 1500, '1500'],
    ['a whole number written with a point', '1500.0', 1500, '1500.0'],
    ['a fraction', '1500.50', 1500.5, '1500.50'],
  ])('keeps the balance as %s was written, on both transaction calls', async (_label, written, value, text) => {
    // The reply is scripted as raw text because `JSON.stringify` would write 1500.0 as 1500 and
    // 1500.50 as 1500.5, and the zeros under test would never be sent.
    server.replies.set(PATH, { raw: `{"status":"success","reportid":9,"availbalance":${written}}` });
    for (const call of [() => repository.doAepsTransaction({}), () => repository.doAepsCdTransaction({})]) {
      expect(valueOf(await call())).toMatchObject({ availbalance: value, availbalanceText: text });
    }
  });

  // With no `availbalance` in the parsed reply, the reader returns before it searches the text.
  it('has no written balance when the reply has none', async () => {
    reply({ status: 'success', reportid: 9 });
    expect(valueOf(await repository.doAepsTransaction({})).availbalanceText).toBeUndefined();
  });

  // `run` judges the status alone, so a caller that needs the report id must check it for
  // undefined itself.
  it('takes a reply without "reportid" as a success; the holder decides', async () => {
    reply({ status: 'success', message: 'Done' });
    expect(valueOf(await repository.doAepsTransaction({})).reportid).toBeUndefined();
  });

  // Numbers and texts are not converted into each other. One field of the wrong kind fails the
  // whole reply, even though its status is "success".
  it.each<[string, object]>([
    ['a report id sent as text', { reportid: '12345' }],
    ['a balance sent as text', { availbalance: '1500' }],
    ['a mini-statement amount sent as a number', { ministatement: [{ date: '01/03', amount: 10 }] }],
  ])('fails a reply with %s with the format text', async (_label, body) => {
    reply({ status: 'success', ...body });
    expect(failureOf(await repository.doAepsTransaction({})).message).toBe(FailureText.format);
  });

  it('reads the mini statement rows and the eKYC link ids', async () => {
    reply({ status: 'success', reportid: 9, ministatement: [{ date: '01/03', txnType: 'Dr', amount: '10.00', narration: 'ATM' }] });
    expect(valueOf(await repository.doAepsTransaction({})).ministatement).toEqual([
      { date: '01/03', txnType: 'Dr', amount: '10.00', narration: 'ATM' },
    ]);
    // Replaces the statement reply on the same path; the ids must come through unchanged, as later
    // eKYC requests carry them back.
    reply({ status: 'success', primaryKeyId: 'PK1', encodeFPTxnId: 'FP1', ekycretry: 'false' });
    expect(valueOf(await repository.sendEkycOtp({}))).toMatchObject({ primaryKeyId: 'PK1', encodeFPTxnId: 'FP1', ekycretry: 'false' });
  });
});
