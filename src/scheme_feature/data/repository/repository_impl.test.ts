/**
 * @jest-environment node
 */
import axios, { AxiosError, type AxiosInstance } from 'axios';
import { isRight, type Either } from 'fp-ts/Either';
import { Failure, FailureText } from '@/core/error/failure';
import { LocationException } from '@/core/error/location_exception';
import { Endpoints } from '@/core/network/dio_provider';
import { serveTestFile } from '@/core/network/test_support/serve_test_file';
import type { TestHttpServer } from '@/core/network/test_support/test_http_server';
import { SchemeRemoteClient } from '../client/scheme_remote_client';
import { buildUpgradeSchemeRequest } from '../model/upgrade_scheme_request';
import { RepositoryImpl, SchemeFailureText } from './repository_impl';

/**
 * Replies are set under this one path for all the operations; the body's "action" is what tells
 * them apart.
 */
const PATH = `/${Endpoints.action}`;

let server: TestHttpServer;
let repository: RepositoryImpl;

serveTestFile((testServer) => {
  // The hook below reads the server's baseURL, so the server has to be handed over before that
  // hook runs.
  server = testServer;
});
beforeEach(() => {
  // Anything logged through console.error stays out of the test output; restoreAllMocks puts the
  // real method back after each test.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // The real client and a real axios instance are used, so the tests see the bytes sent and the
  // replies as parsed, not calls on a mock.
  repository = new RepositoryImpl(new SchemeRemoteClient(axios.create({ baseURL: server.baseURL })));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Replaces the answer for the path, so a second call within a test changes what later operations
 * receive.
 */
const reply = (body: unknown, status = 200) => server.replies.set(PATH, { body, status });
/**
 * Raw text rather than parsed JSON, so key order and left-out keys are compared too.
 */
const sent = () => server.received.map((r) => r.bodyText);
/**
 * Throws on a success, so an operation that wrongly succeeds cannot pass for one that failed with
 * some text.
 */
const messageOf = <T>(result: Either<Failure, T>): string => {
  if (isRight(result)) throw new Error('expected a failure');
  return result.left.message;
};

// Everything a caller might put in a request; each operation sends only its own keys.
const everything = { action: 'ignored', schemeID: 4, txnID: 'T7', premium_amount: 499, seriveID: 3, cancel_type: 'post' };
/**
 * The builder adds "action" and "paymethod", which is why both show up in the expected body
 * although they are not given here.
 */
const upgrade = buildUpgradeSchemeRequest({ schemeID: 4, renewaltype: 'manual', renewalOption: 'instant_renewal' });

/**
 * A label and a call that takes its repository as an argument, so the same operation can run
 * against the normal repository or one whose HTTP client refuses.
 */
type Op = [string, (r: RepositoryImpl) => Promise<Either<Failure, unknown>>];
const current: Op = ['currentSchemeRepo', (r) => r.currentSchemeRepo()];
const details: Op = ['schemeInfoRepo', (r) => r.schemeInfoRepo(everything)];
const providers: Op = ['schemeProviderRepo', (r) => r.schemeProviderRepo(everything)];
const upgradeOp: Op = ['upgradeSchemeRepo', (r) => r.upgradeSchemeRepo(upgrade)];
const cancel: Op = ['cancelSchemeRepo', (r) => r.cancelSchemeRepo(everything)];
/**
 * These leave throughSafeApiCall unset in the repository; the two in "direct" pass false. The same
 * failure therefore gives different texts in the two groups.
 */
const throughSafeApi = [current, providers, upgradeOp];
const direct = [details, cancel];

describe('what goes out', () => {
  // Each row spreads an operation and appends its body. Details, for example, get "everything"
  // with action "ignored" and txnID "T7", yet send only their own action, schemeID 4 and
  // premium_amount 499.
  it.each([
    [...current, '{"action":"schemeupgradation.getindexpageinfo"}'],
    [...details, '{"action":"schemeupgradation.getschemeinfo","schemeID":4,"premium_amount":499}'],
    [...providers, '{"action":"schemeupgradation.getproviders","schemeID":4,"seriveID":3}'],
    [
      ...upgradeOp,
      '{"action":"schemeupgradation.upgradescheme","schemeID":4,"renewaltype":"manual","paymethod":"wallet",' +
        '"renewalOption":"instant_renewal"}',
    ],
    [...cancel, '{"action":"schemeupgradation.upgradecancel","schemeID":4,"txnID":"T7","cancel_type":"post"}'],
  ])('%s sends its action and only its own keys', async (_n, op, body) => {
    await op(repository);
    // Comparing the whole list also shows that exactly one request went out.
    expect(sent()).toEqual([body]);
  });

  // The repository copies premium_amount or cancel_type as undefined here; the key must then be
  // absent from the body, not sent as null.
  it.each([
    ['details for a row without a price', (r: RepositoryImpl) => r.schemeInfoRepo({ schemeID: 4 }), '{"action":"schemeupgradation.getschemeinfo","schemeID":4}'],
    [
      'a cancellation of a plan held alone',
      (r: RepositoryImpl) => r.cancelSchemeRepo({ schemeID: 4, txnID: 'T7' }),
      '{"action":"schemeupgradation.upgradecancel","schemeID":4,"txnID":"T7"}',
    ],
  ])('leaves unset keys out of %s', async (_l, op, body) => {
    await op(repository);
    expect(sent()).toEqual([body]);
  });
});

describe('success tests', () => {
  // Details and operators are missing from this table because they take every reply. A refused
  // reply's own message becomes the failure text.
  it.each([current, upgradeOp, cancel])('%s needs "status" exactly "success"', async (_n, op) => {
    reply({ status: 'success', message: 'Done' });
    expect(isRight(await op(repository))).toBe(true);
    reply({ status: 'Success', message: 'Case matters' });
    expect(messageOf(await op(repository))).toBe('Case matters');
  });

  // The plan list passes no refusedText to replyResult, so its fallback differs from the "Unknown
  // error" that the upgrade and the cancellation pass.
  it.each([
    [...current, ''],
    [...upgradeOp, 'Unknown error'],
    [...cancel, 'Unknown error'],
  ])('%s fails a refusal without a message with %j', async (_n, op, text) => {
    reply({ status: 'failed' });
    expect(messageOf(await op(repository))).toBe(text);
  });

  it('takes details whatever their status', async () => {
    reply({ status: 'failed', schemename: 'Gold' });
    // "_tag" and "right" are how fp-ts represents a success; objectContaining lets the model hold
    // further fields.
    expect(await repository.schemeInfoRepo(everything)).toEqual({ _tag: 'Right', right: expect.objectContaining({ schemename: 'Gold' }) });
  });

  it('takes an operator list whatever its status', async () => {
    reply({ status: 'failed', providers: [{ id: 9, commi: 3 }] });
    // The refused status is kept in the value, so a caller can still read it.
    expect(await repository.schemeProviderRepo(everything)).toEqual({
      _tag: 'Right',
      right: { status: 'failed', providers: [{ id: 9, commi: 3 }] },
    });
  });
});

// A client whose HTTP client refuses before sending, as the request steps of the network stack do.
const refusingWith = (error: Error) => {
  // The interceptor rejects before anything is sent, so the operation gets exactly the given error
  // and the test server sees no request.
  const http: AxiosInstance = axios.create({ baseURL: server.baseURL });
  http.interceptors.request.use(() => Promise.reject(error));
  return new RepositoryImpl(new SchemeRemoteClient(http));
};

describe('failures of the exchange', () => {
  // ECONNABORTED is the code axios gives a timeout. The first group turns it into
  // connectionTimeout, the second keeps this message.
  const timeout = () => new AxiosError('timeout of 240000ms exceeded', 'ECONNABORTED');

  it.each(throughSafeApi)('%s gives the network stack\'s texts', async (_n, op) => {
    expect(messageOf(await op(refusingWith(timeout())))).toBe(FailureText.connectionTimeout);
    expect(messageOf(await op(refusingWith(new LocationException())))).toBe(FailureText.location);
    reply({ message: 'Down for maintenance' }, 503);
    expect(messageOf(await op(repository))).toBe('Down for maintenance');
    // One reply has to be unfit for three different models, hence several fields of the wrong
    // type.
    reply({ status: 'success', schemesData: 'x', providers: 'x', message: 1 });
    expect(messageOf(await op(repository))).toBe(FailureText.format);
  });

  it.each(direct)('%s keeps the text of what went wrong', async (_n, op) => {
    expect(messageOf(await op(refusingWith(timeout())))).toBe('timeout of 240000ms exceeded');
    expect(messageOf(await op(refusingWith(new LocationException())))).toBe(FailureText.location);
    reply({ message: 'Down for maintenance' }, 503);
    // The text is that of the axios error; the message in the 503 body is not used, unlike in the
    // group above.
    expect(messageOf(await op(repository))).toBe('Request failed with status code 503');
  });

  it.each(direct)('%s fails an unfit reply with the format text', async (_n, op) => {
    reply({ schemeid: 'four', status: 1 });
    expect(messageOf(await op(repository))).toBe(FailureText.format);
    // Set directly because reply() can only give a body with a status, not raw content.
    server.replies.set(PATH, { raw: '' });
    expect(messageOf(await op(repository))).toBe(FailureText.format);
  });
});

describe('the upgrade', () => {
  // One value for each way a number fails isPlanId: zero, negative and not an integer.
  it.each([0, -1, Number.NaN])('is refused without sending anything for plan id %p', async (schemeID) => {
    const result = await repository.upgradeSchemeRepo({ ...upgrade, schemeID });
    expect(messageOf(result)).toBe(SchemeFailureText.noPlan);
    // Shows that the id is checked before the client is called, so no payment request can leave.
    expect(sent()).toEqual([]);
  });

  it('reports an unexpected error with a general text, not as a plan already held', async () => {
    // A reply that breaks when its status is read, after the call has returned.
    const breaking = new Proxy({}, {
      // Every property read yields an async function, so upgradeScheme resolves normally and the
      // error first arises when the status getter runs.
      get: () => async () => ({
        get status(): string {
          throw new Error('boom');
        },
      }),
    }) as SchemeRemoteClient;
    const result = await new RepositoryImpl(breaking).upgradeSchemeRepo(upgrade);
    // Equal to SchemeFailureText.unexpected; the thrown "boom" must not reach the user.
    expect(messageOf(result)).toBe('Something went wrong please try again later.');
  });
});
