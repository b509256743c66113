/**
 * @jest-environment node
 */
import type { AxiosInstance } from 'axios';

import { DefaultRemoteRequestToJson } from '../base/default_remote_request';
import { Failure } from '../error/failure';
import { AppInfo, DeviceInfo } from '../info/device_info';
import { SessionManager } from '../session/session_manager';
import { MemorySessionStorageBackend } from '../session/session_storage_backend';
import type { JsonObject } from '../model/strict_json';
import { ActionClient } from './action_client';
import { DioProvider, Endpoints } from './dio_provider';
import { safeApiCall } from './safe_api';
import { FakeConnectivity, FakeLocationSource, type TestHttpServer } from './test_support/test_http_server';
import { serveTestFile } from './test_support/serve_test_file';

const CLIENT_TOKEN = 'Tok39charsTok39charsTok39charsTok39char';
const APP_HEADERS = [
  'content-type',
  'lat',
  'lon',
  'srno',
  'devicebrand',
  'model',
  'devicename',
  'manufacture',
  'ts25',
  'appversion',
  'version_code',
  'packagename',
  'buildversion',
  'fcm_token',
  'authorization',
];

let server: TestHttpServer;
let location: FakeLocationSource;
let connectivity: FakeConnectivity;
let storage: MemorySessionStorageBackend;
let session: SessionManager;
let credentials: { username?: string; password?: string };
let client: AxiosInstance;

serveTestFile((testServer) => {
  server = testServer;
});

beforeEach(() => {
  location = new FakeLocationSource();
  connectivity = new FakeConnectivity(['wifi']);
  storage = new MemorySessionStorageBackend();
  session = new SessionManager(storage);
  credentials = {};
  client = new DioProvider({
    location,
    connectivity,
    session,
    fcmTokens: session,
    sessionStore: credentials,
    deviceInfo: new DeviceInfo('Pixel 7', 'panther', 'google', 'Google', 'TQ3A.230901.001'),
    appInfo: new AppInfo('B2B Agent', '2.4.1', '57', 'com.agent.b2b', '2.4.1'),
    clientToken: CLIENT_TOKEN,
  }).provideDio(DioProvider.baseOptions(server.baseURL));
});

const post = (path: string, body?: object) =>
  safeApiCall(client.post(path, body).then((reply) => reply.data as unknown));
const action = (name: string) => DefaultRemoteRequestToJson({ action: name, userID: 'typed-by-caller' });
const last = () => server.received[server.received.length - 1];
const appHeaders = () => last().headerNames.filter((name) => APP_HEADERS.includes(name));

describe('a request through the full chain', () => {
  it('carries every header in order, with the device, app and client values', async () => {
    credentials.username = 'client';
    credentials.password = 'secret';
    await post(Endpoints.action, action('profile.getbalances'));

    expect(last().path).toBe('/api/mvx24/action/v1125/cpd27zlqk');
    expect(appHeaders()).toEqual(APP_HEADERS);
    expect(last().headers).toMatchObject({
      'content-type': 'application/json',
      lat: '28.6139',
      lon: '77.0',
      srno: 'TQ3A.230901.001',
      devicebrand: 'google',
      model: 'Pixel 7',
      devicename: 'panther',
      manufacture: 'Google',
      ts25: CLIENT_TOKEN,
      appversion: '2.4.1',
      version_code: '57',
      packagename: 'com.agent.b2b',
      buildversion: '2.4.1',
      fcm_token: '',
      authorization: 'Basic Y2xpZW50OnNlY3JldA==',
    });
  });

  const ADDED = ['lat', 'lon', 'device', 'hardwaresrno', 'appversion', 'version_code', 'sessionToken'];
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a record without the ids', { action: 'a.b', mobile: '9800000001' }, ['action', 'mobile', ...ADDED, 'userID', 'companyid', 'internet']],
    [
      'a DefaultRemoteRequest, whose "userID" keeps its place',
      DefaultRemoteRequestToJson({ action: 'a.b', userID: 'typed-by-caller' }),
      [...Object.keys(DefaultRemoteRequestToJson({})), ...ADDED, 'companyid', 'internet'],
    ],
  ])('adds the body fields after the keys of %s', async (_name, record, keys) => {
    await Promise.all([session.saveSession('tok-1'), session.saveUserId('U77'), session.saveCompanyId('12')]);
    connectivity.kinds = ['mobile', 'wifi'];
    await post(Endpoints.action, record);

    const body = last().body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(keys);
    expect(body).toMatchObject({
      action: 'a.b',
      userID: 'U77',
      lat: '28.6139',
      lon: '77.0',
      device: 'panther',
      hardwaresrno: 'panther',
      appversion: '2.4.1',
      version_code: '57',
      sessionToken: 'tok-1',
      companyid: '12',
      internet: 'ConnectivityResult.mobile',
    });
  });

  it('sends the first start-up call with the null credentials and a body of at most "internet"', async () => {
    await session.saveSession('tok-1');
    await post(Endpoints.startup);
    expect(last().path).toBe('/handsetqv/api/appsetup');
    expect(last().headers.authorization).toBe('Basic bnVsbDpudWxs');
    expect(last().body).toEqual({ internet: 'ConnectivityResult.wifi' });
    expect(last().headers.lat).toBe('28.6139');

    connectivity.kinds = ['ethernet'];
    credentials.username = '';
    credentials.password = '';
    await post(Endpoints.startup);
    expect(last().bodyText).toBe('{}');
    expect(last().headers.authorization).toBe('Basic Og==');
  });

  it('leaves out the position on a path containing "theme"', async () => {
    location.enabled = false;
    await post('api/theme/colors', action('theme.get'));
    expect(last().headers.lat).toBeUndefined();
    expect(last().headers.lon).toBeUndefined();
    expect(last().body).not.toHaveProperty('lat');
    expect(last().body).not.toHaveProperty('lon');
  });

  it('sends no session token with "profile.login" but the stored user and company ids', async () => {
    await Promise.all([session.saveSession('tok-1'), session.saveUserId('U77'), session.saveCompanyId('null')]);
    await post(Endpoints.action, { action: 'profile.login', userID: null, companyid: 'typed' });
    const body = last().body as Record<string, unknown>;
    expect(body).not.toHaveProperty('sessionToken');
    expect(body).toMatchObject({ userID: 'U77', companyid: 'null' });
    expect(Object.keys(body).slice(0, 3)).toEqual(['action', 'userID', 'companyid']);
  });
});

describe('the session token of a reply', () => {
  it.each([
    ['a success', 200, { status: 'success', sessionToken: 'new' }, 'new'],
    ['a failure status in a 2xx reply', 201, { status: 'failure', sessionToken: 'new' }, 'new'],
    ['a reply without one', 200, { status: 'success' }, 'old'],
    ['a null one', 200, { status: 'success', sessionToken: null }, 'old'],
    ['a number', 200, { status: 'success', sessionToken: 5 }, 'old'],
  ])('after %s the stored token is as expected', async (_name, status, body, expected) => {
    await session.saveSession('old');
    server.replies.set('/api/mvx24/action/v1125/cpd27zlqk', { status, body });
    await post(Endpoints.action, action('profile.getbalances'));
    expect(await session.getSession()).toBe(expected);
  });

  it('is never taken from an error reply', async () => {
    await session.saveSession('old');
    server.replies.set('/api/mvx24/action/v1125/cpd27zlqk', {
      status: 500,
      body: { status: 'failure', message: 'Down', sessionToken: 'evil' },
    });
    await expect(post(Endpoints.action, action('profile.getbalances'))).rejects.toThrow('Down');
    expect(await session.getSession()).toBe('old');
  });
});

class KeepingTextClient extends ActionClient {
  send(body: JsonObject) {
    return this.postKeepingText(body);
  }
}

describe('a reply kept with its text', () => {
  const keeping = () => new KeepingTextClient(client);

  it('gives the parsed reply and its text, and the session step still reads the reply', async () => {
    await session.saveSession('old');
    server.replies.set('/api/mvx24/action/v1125/cpd27zlqk', { raw: '{"status":"success","availbalance":1500.0,"sessionToken":"new"}' });
    const { data, text } = await safeApiCall(keeping().send(action('aeps.transaction')));
    expect(data).toEqual({ status: 'success', availbalance: 1500, sessionToken: 'new' });
    expect(text).toBe('{"status":"success","availbalance":1500.0,"sessionToken":"new"}');
    expect(await session.getSession()).toBe('new');
  });

  it('a refusal by HTTP status still fails with the reply\'s message', async () => {
    server.replies.set('/api/mvx24/action/v1125/cpd27zlqk', { status: 502, body: { status: 'failure', message: 'Bank down' } });
    await expect(safeApiCall(keeping().send(action('aeps.transaction')))).rejects.toThrow('Bank down');
  });

  it('a body that is no JSON comes back as its text', async () => {
    server.replies.set('/api/mvx24/action/v1125/cpd27zlqk', { raw: '<html>maintenance</html>' });
    await expect(safeApiCall(keeping().send(action('aeps.transaction')))).resolves.toEqual({
      data: '<html>maintenance</html>',
      text: '<html>maintenance</html>',
    });
  });
});

describe('a refused request reaches no server', () => {
  it.each<[string, () => void, string]>([
    ['location service off', () => (location.enabled = false), 'Unable to detect location.'],
    ['location not permitted', () => (location.permitted = false), 'Unable to detect location.'],
    [
      'no position to be had',
      () => {
        location.position = undefined;
        location.fresh = () => Promise.reject(new Error('no fix'));
      },
      'Unable to detect location.',
    ],
    ['offline', () => (connectivity.kinds = ['none']), 'Check Internet Connection!!'],
    [
      'an unreadable session store',
      () => jest.spyOn(storage, 'getItem').mockRejectedValue(new Error('keystore locked')),
      'Something went wrong!!!',
    ],
  ])('%s', async (_name, arrange, message) => {
    arrange();
    const failure = await post(Endpoints.action, action('profile.getbalances')).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Failure);
    expect((failure as Failure).message).toBe(message);
    expect(server.received).toHaveLength(0);
  });

  it('refuses the second request once the location service is switched off between two', async () => {
    await post(Endpoints.action, action('profile.getbalances'));
    location.enabled = false;
    await expect(post(Endpoints.action, action('profile.getbalances'))).rejects.toThrow('Unable to detect location.');
    expect(server.received).toHaveLength(1);
  });
});

describe('each client', () => {
  it('asks for a fresh position while none is followed, and uses the followed one once there', async () => {
    location.position = undefined;
    await post(Endpoints.action, action('a.b'));
    expect(last().headers).toMatchObject({ lat: '12.5', lon: '80.25' });
    location.position = { latitude: -33.8688, longitude: 151.2093 };
    await post(Endpoints.action, action('a.b'));
    expect(last().headers).toMatchObject({ lat: '-33.8688', lon: '151.2093' });
    expect(location.freshCalls).toBe(1);
  });
});
