/**
 * @jest-environment node
 */
import { isLeft } from 'fp-ts/Either';
import { AppInfo, DeviceInfo } from '@/core/info/device_info';
import { DioProvider } from '@/core/network/dio_provider';
import { serveTestFile } from '@/core/network/test_support/serve_test_file';
import { FakeConnectivity, FakeLocationSource, type TestHttpServer } from '@/core/network/test_support/test_http_server';
import { SessionManager } from '@/core/session/session_manager';
import { MemorySessionStorageBackend } from '@/core/session/session_storage_backend';
import { AuthClient } from '../client/auth_client';
import { AuthRepositoryImpl } from './auth_repository_impl';

// The sign-in requests through the app's real network stack.

const PATH = '/api/mvx24/action/v1125/cpd27zlqk';

let server: TestHttpServer;
let session: SessionManager;
let repository: AuthRepositoryImpl;

serveTestFile((testServer) => {
  server = testServer;
});
// A new in-memory session for each test, so a token or id saved by one cannot leak into the next.
beforeEach(async () => {
  session = new SessionManager(new MemorySessionStorageBackend());
  // Location and connectivity are faked and the device data is fixed, but the requests still pass
  // through the provider's own HTTP client to the test server.
  const http = new DioProvider({
    location: new FakeLocationSource(),
    connectivity: new FakeConnectivity(['wifi']),
    session,
    fcmTokens: session,
    sessionStore: { username: 'client', password: 'secret' },
    deviceInfo: new DeviceInfo('Pixel 7', 'panther', 'google', 'Google', 'TQ3A'),
    appInfo: new AppInfo('Agent', '2.4.1', '57', 'com.agent.b2b', '2.4.1'),
    clientToken: 'Tok39charsTok39charsTok39charsTok39char',
  }).provideDio(DioProvider.baseOptions(server.baseURL));
  // The repository and the HTTP client share one session. That is why a value stored from one
  // reply can turn up in the next request.
  repository = new AuthRepositoryImpl(new AuthClient(http), session);
  // What the start-up data stored before the login page opens.
  await session.saveCompanyId('9');
});

/**
 * Looks at the newest request each time it is called, so it has to be called after the request in
 * question; with none received it throws.
 */
const body = () => server.received[server.received.length - 1].body as Record<string, unknown>;

describe('sign-in requests on the wire', () => {
  it('sends the login with the stored company id in second place and without a session token', async () => {
    // A token is stored first on purpose: its absence below then proves that the login leaves it
    // out, not that there was none.
    await session.saveSession('old-token');
    await repository.loginUser({ action: 'profile.login', userid: 'agent7', password: 'pw' });
    // Only the first four keys are compared, because the network stack adds its own. The writer
    // puts companyid second as null, and filling an existing key keeps its place.
    expect(Object.keys(body()).slice(0, 4)).toEqual(['action', 'companyid', 'userid', 'password']);
    expect(body()).toMatchObject({ companyid: '9', userid: 'agent7', password: 'pw' });
    expect(body()).not.toHaveProperty('sessionToken');
  });

  it('sends a reset with the stored company id in fourth place and the stored user id over the reply one', async () => {
    // No user id is stored yet, so the "52" given by the caller goes out as it is.
    await repository.resetPassword({ action: 'profile.resetpassword', otpreferenceid: '731', userID: '52' });
    expect(Object.keys(body()).slice(0, 5)).toEqual(['email', 'action', 'otpreferenceid', 'companyid', 'userID']);
    expect(body()).toMatchObject({ companyid: '9', userID: '52', otpreferenceid: '731' });

    // From here on a stored id exists and wins: the caller still passes "52", but "88" is sent.
    await session.saveUserId('88');
    await repository.resetMpin({ action: 'profile.resetmpin', userID: '52' });
    expect(body()).toMatchObject({ companyid: '9', userID: '88' });
  });

  it('keeps the session token of a refused login reply and sends it with the second factor', async () => {
    // The reply refuses the login and carries a token all the same. The result must be a failure
    // while the token is kept.
    server.replies.set(PATH, { body: { status: 'failure', message: 'Wrong password', sessionToken: 'tok-2' } });
    expect(isLeft(await repository.loginUser({ action: 'profile.login' }))).toBe(true);
    expect(await session.getSession()).toBe('tok-2');

    // Takes the refusal away, so that the second call is not answered with it too.
    server.replies.clear();
    await repository.twoFaWithMpin({ action: 'profile.verifympin', mpin: '123456' });
    // The mPIN request names no token itself; "tok-2" can only come from the session.
    expect(body()).toMatchObject({ mpin: '123456', sessionToken: 'tok-2' });
  });
});
