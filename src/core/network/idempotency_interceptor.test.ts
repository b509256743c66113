/**
 * @jest-environment node
 */
import axios, { type AxiosInstance } from 'axios';

import { Endpoints } from './dio_provider';
import { fullChainClient, type TestHttpServer } from './test_support/test_http_server';
import { serveTestFile } from './test_support/serve_test_file';

const PAYOUT = 'fund.payout';
const BALANCES = 'profile.getbalances';
const ACTION_PATH = `/${Endpoints.action}`;
/**
 * Version 4 form in lower case: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let server: TestHttpServer;
let client: AxiosInstance;

serveTestFile((testServer) => {
  server = testServer;
});

beforeEach(() => {
  // A new client for each test, with PAYOUT as its only money action, so BALANCES goes through the
  // same chain and gets no key.
  client = fullChainClient(server.baseURL, { moneyActions: new Set([PAYOUT]) });
});

const post = (action: string) => client.post(Endpoints.action, { action, amount: '100' });
/**
 * Header names are looked up in lower case, the form in which Node hands them over; a request
 * without the key gives undefined.
 */
const keysSent = () => server.received.map((r) => r.headers['idempotency-key']);

describe('the idempotency key of a money request', () => {
  it('goes with a money action only, and changes nothing else of the request', async () => {
    await post(PAYOUT);
    await post(BALANCES);
    const [money, other] = server.received;
    expect(money.headers['idempotency-key']).toMatch(UUID);
    expect(other.headers['idempotency-key']).toBeUndefined();
    expect(money.headerNames.filter((name) => name !== 'idempotency-key')).toEqual(other.headerNames);
    // With the action overwritten, every remaining field has to match the body of the other
    // request.
    expect({ ...(money.body as object), action: BALANCES }).toEqual(other.body);
  });

  it('is new at each request of the same action', async () => {
    await post(PAYOUT);
    await post(PAYOUT);
    const [first, second] = keysSent();
    expect(first).toMatch(UUID);
    expect(second).toMatch(UUID);
    expect(second).not.toBe(first);
  });

  it('stays the same on a copy sent again from the request itself after the connection was cut', async () => {
    server.replies.set(ACTION_PATH, { cut: true });
    const cut = await post(PAYOUT).catch((error: unknown) => error);
    expect(axios.isAxiosError(cut)).toBe(true);
    server.replies.clear();
    // The config in the error already carries the header, so onRequest returns before it calls
    // newKey; going through post() again would start from a config without a key and get a new
    // one.
    await client.request(axios.isAxiosError(cut) ? cut.config! : {});
    const [first, copy] = keysSent();
    expect(first).toMatch(UUID);
    expect(copy).toBe(first);
    expect(server.received[1].body).toEqual(server.received[0].body);
  });
});
