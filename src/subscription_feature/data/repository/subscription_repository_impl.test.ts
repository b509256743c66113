/**
 * @jest-environment node
 */
import axios from 'axios';
import type { Either } from 'fp-ts/Either';
import { Failure, FailureText } from '@/core/error/failure';
import { Endpoints } from '@/core/network/dio_provider';
import { serveTestFile } from '@/core/network/test_support/serve_test_file';
import type { TestHttpServer } from '@/core/network/test_support/test_http_server';
import type { SubscriptionListResult } from '@/subscription_feature/domain/repository/repository';
import { SubscriptionRemoteClient } from '../client/subscription_remote_client';
import { SubscriptionRepositoryImpl } from './subscription_repository_impl';

/**
 * Replies are registered under this path, with the slash that the endpoint itself lacks.
 */
const PATH = `/${Endpoints.action}`;

let server: TestHttpServer;
let repository: SubscriptionRepositoryImpl;
let published: SubscriptionListResult[];

serveTestFile((testServer) => {
  server = testServer;
});
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // A plain axios instance with nothing but a base URL, so the failure texts checked below come
  // from `safeApiCall` and the repository, not from an interceptor.
  repository = new SubscriptionRepositoryImpl(SubscriptionRemoteClient.create(axios.create({ baseURL: server.baseURL })));
  published = [];
  // Attached before any request, so `published` holds everything the repository puts on its stream
  // during the test.
  repository.subscriptionDataResponse.listen((result) => published.push(result));
});
afterEach(() => jest.restoreAllMocks());

const reply = (body: unknown, status = 200) => server.replies.set(PATH, { body, status });
const failureOf = <T>(result: Either<Failure, T>): Failure => {
  // Throwing narrows the type to a left for the line below and makes an unexpected success fail
  // with a clear message.
  if (result._tag === 'Right') throw new Error('expected a failure');
  return result.left;
};

/**
 * Carries all nine keys the reader requires; leaving one out would turn every list reply built
 * from it into a format failure.
 */
const service = {
  id: 12, name: 'DMT', service_slug: 'dmt', service_kyc_type: 'fullkyc', service_desc: 'Money transfer',
  service_logo: 'dmt.png', apiname: 'dmt', isSubscribed: false, subscription_charges: 99,
};
const list = { status: 'success', message: 'Success', apiremark: '', services: [service] };
const listRequest = { action: 'services.getstarted' };
const subscribeRequest = { action: 'services.subscribeto', serviceid: '12' };

describe('SubscriptionRepositoryImpl.getSubscriptionResponse', () => {
  it('gives the list on "success" and publishes the same result', async () => {
    reply(list);
    const result = await repository.getSubscriptionResponse(listRequest);
    // For a left this expression is `false`, which fails the comparison with 'dmt'.
    expect(result._tag === 'Right' && result.right.services[0].serviceSlug).toBe('dmt');
    // Also proves that the result was published exactly once.
    expect(published).toEqual([result]);
  });

  // Each row gives a label, the body, the HTTP status and the expected message. 'Success' with a
  // capital counts as a refusal, because the status is compared exactly. In the fourth row 'Down'
  // never shows: the reply lacks required keys and fails in the reader before its status is looked
  // at.
  it.each<[string, unknown, number, string]>([
    ['a refused list with its message', { ...list, status: 'Success', message: 'No services for your plan' }, 200, 'No services for your plan'],
    ['a refused list without a message as the empty text', { ...list, status: 'failure', message: '' }, 200, ''],
    ['a successful list without "apiremark" as a format failure', { ...list, apiremark: undefined }, 200, FailureText.format],
    ['a refusal that carries only status and message as a format failure', { status: 'failure', message: 'Down' }, 200, FailureText.format],
    ['a bad HTTP status with the server message', { message: 'Down for maintenance' }, 503, 'Down for maintenance'],
  ])('fails %s, and publishes the failure', async (_label, body, status, message) => {
    reply(body, status);
    const result = await repository.getSubscriptionResponse(listRequest);
    expect(failureOf(result).message).toBe(message);
    // Listeners receive failures as well as lists, so a failed request is visible to them too.
    expect(published).toEqual([result]);
  });
});

describe('SubscriptionRepositoryImpl.sendSubscriptionRequest', () => {
  it('gives the reply on "success", data as received, and publishes nothing', async () => {
    reply({ status: 'success', message: 'Subscribed', data: [{ any: 'thing' }] });
    const result = await repository.sendSubscriptionRequest(subscribeRequest);
    // Written out in the tagged form of fp-ts, so the tag and the untouched `data` are checked in
    // one comparison.
    expect(result).toEqual({ _tag: 'Right', right: { status: 'success', message: 'Subscribed', data: [{ any: 'thing' }] } });
    expect(published).toEqual([]);
  });

  // Unlike a refused list, a refusal with only a status and a message keeps its message here,
  // since the subscribe reply needs no further keys. The `undefined` body marks the row that is
  // answered through `raw` below.
  it.each<[string, unknown, number, string]>([
    ['a refusal with its message', { status: 'failure', message: 'Insufficient balance' }, 200, 'Insufficient balance'],
    ['a refusal without a message as the empty text', { status: 'failure' }, 200, ''],
    ['an empty reply as a format failure', undefined, 200, FailureText.format],
    ['a bad HTTP status without a message', {}, 500, FailureText.noMessage],
  ])('fails %s', async (_label, body, status, message) => {
    if (body === undefined) server.replies.set(PATH, { raw: '' });
    else reply(body, status);
    expect(failureOf(await repository.sendSubscriptionRequest(subscribeRequest)).message).toBe(message);
    // A failed subscription stays off the list stream, just as a successful one does.
    expect(published).toEqual([]);
  });
});
