/**
 * @jest-environment node
 */
import { Failure, FailureText } from '@/core/error/failure';
import { Endpoints } from '@/core/network/dio_provider';
import { safeApiCall } from '@/core/network/safe_api';
import { serveTestFile } from '@/core/network/test_support/serve_test_file';
import type { TestHttpServer } from '@/core/network/test_support/test_http_server';
import { SubscriptionRemoteClient } from './subscription_remote_client';

/**
 * The endpoint is written without a leading slash, while the server records and looks up paths
 * with one.
 */
const PATH = `/${Endpoints.action}`;

let server: TestHttpServer;
let client: SubscriptionRemoteClient;

serveTestFile((testServer, http) => {
  server = testServer;
  client = SubscriptionRemoteClient.create(http());
});
afterEach(() => jest.restoreAllMocks());

/**
 * Builds the expected body as text. `serviceid` is inserted as raw JSON, so callers pass `null` or
 * `"12"` with its quotes. Fields missing from the request are expected as explicit nulls, not left
 * out.
 */
const body = (action: string, serviceid: string) =>
  `{"action":"${action}","amount":null,"email":null,"serviceid":${serviceid},"mobile":null,"channel":null,` +
  '"bbpsCategory":null,"referenceid":null,"kyc_status":null,"request":null,"service":null,"userID":null}';

const list = { status: 'success', message: 'Success', apiremark: '', services: [] };

type Row = [string, (c: SubscriptionRemoteClient) => Promise<unknown>, string, unknown, unknown];

// method, call, body as sent, reply, what the reader makes of it
const rows: Row[] = [
  [
    'getSubscriptionResponse',
    (c) => c.getSubscriptionResponse({ action: 'services.getstarted' }),
    body('services.getstarted', 'null'),
    list,
    list,
  ],
  [
    'sendSubscriptionRequest',
    (c) => c.sendSubscriptionRequest({ action: 'services.subscribeto', serviceid: '12' }),
    body('services.subscribeto', '"12"'),
    { status: 'success', message: 'Subscribed', data: { plan: [1] } },
    { status: 'success', message: 'Subscribed', data: { plan: [1] } },
  ],
];

describe('SubscriptionRemoteClient', () => {
  it.each(rows)('%s posts all twelve keys in order to the action endpoint and reads the reply', async (_m, call, sent, reply, read) => {
    // The reply has to be registered before the call, under the same path the client posts to.
    server.replies.set(PATH, { body: reply });
    const result = await call(client);
    expect(server.received).toHaveLength(1);
    // Comparing the text instead of a parsed object pins the key order and the nulls too; a parsed
    // comparison would accept any order.
    expect(server.received[0]).toMatchObject({ method: 'POST', path: PATH, bodyText: sent });
    expect(result).toEqual(read);
  });

  it.each(rows)('%s fails an empty reply with the format text', async (_m, call) => {
    // Keeps anything logged for this expected failure out of the test output; `afterEach` restores
    // the console.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    server.replies.set(PATH, { raw: '' });
    // The client alone would throw its reader's error, so the call is wrapped the way the
    // repository does it. The `catch` turns the rejection into a value; should the call succeed,
    // `failure` would hold the reply and miss the `Failure` check.
    const failure = await safeApiCall(() => call(client)).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Failure);
    expect((failure as Failure).message).toBe(FailureText.format);
  });
});
