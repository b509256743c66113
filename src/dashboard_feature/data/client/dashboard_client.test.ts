/**
 * @jest-environment node
 */
import { serveTestFile } from '@/core/network/test_support/serve_test_file';
import type { TestHttpServer } from '@/core/network/test_support/test_http_server';
import { DashboardClient } from './dashboard_client';

let server: TestHttpServer;
let client: DashboardClient;

// Hands each test its server and a client built on an HTTP instance for that server.
serveTestFile((testServer, http) => {
  server = testServer;
  client = DashboardClient.create(http());
});

const MAIN = '/api/mvx24/action/v1125/cpd27zlqk';
const SIGN_UP = '/api/mvx24/vy/action/v1125/cpd27zlqk';

// Runs the same tests on both operations, so they may differ in path alone.
describe.each([
  ['laodDaashboardData', MAIN, (c: DashboardClient) => c.laodDaashboardData],
  ['loadDashboardDataVy', SIGN_UP, (c: DashboardClient) => c.loadDashboardDataVy],
] as const)('DashboardClient.%s', (_name, path, operation) => {
  // The operation was picked off the client as a bare function, so it must be called with the
  // client as "this" to reach its private helper.
  const call = (request: Parameters<DashboardClient['laodDaashboardData']>[0]) => operation(client).call(client, request);

  it('posts all twelve request keys, unset ones null, and reads the bare reply object', async () => {
    server.replies.set(path, { body: { status: 'success', kyc_status: 'minkyc_done', roleID: 3 } });
    const data = await call({ action: 'profile.homescreendata', referenceid: 'VY12', kyc_status: 'minkyc_done', userID: '77' });
    expect(server.received.map((r) => [r.method, r.path])).toEqual([['POST', path]]);
    // Compares the raw text rather than parsed JSON, which also fixes the key order and shows that
    // the eight unset keys are written as null.
    expect(server.received[0].bodyText).toBe(
      '{"action":"profile.homescreendata","amount":null,"email":null,"serviceid":null,"mobile":null,' +
        '"channel":null,"bbpsCategory":null,"referenceid":"VY12","kyc_status":"minkyc_done","request":null,' +
        '"service":null,"userID":"77"}',
    );
    // Fields the reply lacks need no mention, since this comparison ignores undefined ones.
    expect(data).toEqual({ status: 'success', kycStatus: 'minkyc_done', roleID: 3 });
  });

  // Each reply must reject; none may come back as a record with all its fields absent.
  it.each([
    ['an empty body', { raw: '' }],
    ['a body of null', { raw: 'null' }],
    ['a shop flag as a boolean', { body: { status: 'success', hasShop: true } }],
  ])('throws on %s', async (_label, reply) => {
    server.replies.set(path, reply);
    await expect(call({ action: 'profile.homescreendata' })).rejects.toBeInstanceOf(Error);
  });
});
