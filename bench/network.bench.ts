/**
 * @jest-environment node
 */
// Round trip of the full client (all four request steps) against a bare axios
// instance, both against the stub server on 127.0.0.1. Run:
//   npx jest --rootDir . bench/ --testMatch '**/*.bench.ts'
import axios, { type AxiosInstance } from 'axios';

import { DefaultRemoteRequestToJson } from '../src/core/base/default_remote_request';
import { AppInfo, DeviceInfo } from '../src/core/info/device_info';
import { DioProvider, Endpoints } from '../src/core/network/dio_provider';
import { FakeConnectivity, FakeLocationSource } from '../src/core/network/test_support/test_http_server';
import { SessionManager } from '../src/core/session/session_manager';
import { MemorySessionStorageBackend } from '../src/core/session/session_storage_backend';
import { createStubServer } from '../tools/stub_server/server';

const REQUESTS = 2000;
/**
 * Rounds run first with their times thrown away, so that compilation and first-use costs stay out
 * of the samples.
 */
const WARM_UP = 200;

// Warm-up and measurement make 2 × (200 + 2000) = 4400 requests one after another, which may
// outlast jest's default limit of 5 s.
jest.setTimeout(300_000);

/**
 * Nearest-rank percentile: picks a real sample, without interpolation. `sorted` must be ascending.
 * With 2000 samples, p 95 gives ceil(1900) - 1 = index 1899 and p 50 gives index 999. The clamps
 * keep p 0 at index 0; an empty array yields undefined.
 */
function percentile(sorted: number[], p: number): number {
  const index = Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1);
  return sorted[Math.max(0, index)];
}

/**
 * Milliseconds for one POST, including building the body. The nanosecond readings are subtracted
 * as bigints, so only the small difference is converted to a number. A failed request rejects and
 * ends the benchmark.
 */
async function time(client: AxiosInstance, body: () => object): Promise<number> {
  const start = process.hrtime.bigint();
  await client.post(Endpoints.action, body());
  return Number(process.hrtime.bigint() - start) / 1e6;
}

it('measures the interceptor chain against a bare client', async () => {
  const stub = createStubServer();
  const url: string = await stub.listen(0);
  stub.override('profile.getbalances', {
    status: 'success',
    message: 'Balances fetched',
    data: { mainWallet: '1520.50', aepsWallet: '310.00', pgWallet: '0.00' },
  });
  try {
    const session = new SessionManager(new MemorySessionStorageBackend());
    await Promise.all([session.saveSession('bench-token'), session.saveUserId('U1001'), session.saveCompanyId('12')]);
    const location = new FakeLocationSource();
    location.position = { latitude: 28.6139, longitude: 77.209 };
    const full = new DioProvider({
      location,
      connectivity: new FakeConnectivity(['wifi']),
      session,
      fcmTokens: session,
      sessionStore: { username: 'demo_client', password: 'demo_secret' },
      deviceInfo: new DeviceInfo('Pixel 7', 'panther', 'google', 'Google', 'TQ3A.230901.001'),
      appInfo: new AppInfo('B2B Agent', '1.0.0', '1', 'com.agent.b2b', '1.0.0'),
    }).provideDio(DioProvider.baseOptions(`${url}/`));
    // eslint-disable-next-line import/no-named-as-default-member
    const bare = axios.create({ baseURL: `${url}/`, headers: { 'content-type': 'application/json' } });
    // A function, so the body is built anew for each request and is not shared between the two
    // clients.
    const body = () => DefaultRemoteRequestToJson({ action: 'profile.getbalances' });

    for (let i = 0; i < WARM_UP; i++) {
      await time(full, body);
      await time(bare, body);
    }
    // Alternate the two so that drift of the machine hits both alike.
    const fullTimes: number[] = [];
    const bareTimes: number[] = [];
    for (let i = 0; i < REQUESTS; i++) {
      fullTimes.push(await time(full, body));
      bareTimes.push(await time(bare, body));
      // Empties the stub's log in place between timed calls, so it does not grow over the run.
      stub.requests.length = 0;
    }
    // The comparator matters: the default sort compares as text and would put 10.2 before 9.1.
    fullTimes.sort((a, b) => a - b);
    bareTimes.sort((a, b) => a - b);
    const row = (name: string, sorted: number[]) =>
      `${name.padEnd(12)} median ${percentile(sorted, 50).toFixed(3)} ms   p95 ${percentile(sorted, 95).toFixed(3)} ms`;
    // Divides one percentile by the other, not request by request: 1.5 ms over 0.5 ms prints 3.00.
    const ratio = (p: number) => (percentile(fullTimes, p) / percentile(bareTimes, p)).toFixed(2);
    process.stdout.write(
      [
        `${REQUESTS} POSTs each of a DefaultRemoteRequest to the stub server`,
        row('full client', fullTimes),
        row('bare axios', bareTimes),
        `ratio        median ${ratio(50)}x   p95 ${ratio(95)}x`,
        '',
      ].join('\n'),
    );
    // Checks the sample count only; no timing can fail the test.
    expect(fullTimes).toHaveLength(REQUESTS);
  } finally {
    await stub.close();
  }
});
