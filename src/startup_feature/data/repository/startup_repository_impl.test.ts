/**
 * @jest-environment node
 */
import { isLeft, isRight, type Either } from 'fp-ts/Either';

import { Failure } from '@/core/error/failure';
import { AppInfo, DeviceInfo } from '@/core/info/device_info';
import { DioProvider } from '@/core/network/dio_provider';
import {
  FakeConnectivity,
  FakeLocationSource,
  type TestHttpServer,
} from '@/core/network/test_support/test_http_server';
import { serveTestFile } from '@/core/network/test_support/serve_test_file';
import { SessionManager } from '@/core/session/session_manager';
import { MemorySessionStorageBackend } from '@/core/session/session_storage_backend';
import type { Box } from '@/core/storage/box';
import { MemoryRecordStoreBackend } from '@/core/storage/memory_record_store_backend';
import { RecordStore } from '@/core/storage/record_store';
import type { TypeAdapter } from '@/core/storage/type_registry';
import { ColorsData, ColorsDataAdapter } from '@/sdui/data/model/colors_data';
import { DualColorsAdapter } from '@/sdui/data/model/dual_colors';
import { StartupRemoteClient } from '../client/startup_remote_client';
import { CompanyDataAdapter, type CompanyData } from '../model/company_data';
import { SocialAppAdapter } from '../model/social_app';
import { SocialMediaLinksAdapter } from '../model/social_media_links';
import { CompanyDataHiveBoxProvider } from '../source/company_data_box_provider';
import { StartupLocalClient } from '../source/startup_local_client';
import type { ThemeColorStore } from '../source/theme_color_store';
import { StartupRepositoryImpl } from './startup_repository_impl';

const STARTUP = '/handsetqv/api/appsetup';
/**
 * Expected both for a body that is not JSON and for JSON that does not fit the schema, such as a
 * social link lacking its "link".
 */
const FORMAT = 'Unable to format response properly, Please try after some time';

/**
 * Keeps the palettes in memory and logs each store call in order, so a test can check which
 * palettes were written and in what sequence. A palette assigned directly to a field counts as
 * stored earlier and leaves no entry in the log.
 */
class FakeColorStore implements ThemeColorStore {
  light: ColorsData | undefined;
  dark: ColorsData | undefined;
  readonly writes: string[] = [];
  /**
   * Once set, hasSavedColors rejects with this error. The repository asks that question before any
   * other colour call, so nothing is written.
   */
  failWith: Error | undefined;

  async hasSavedColors() {
    if (this.failWith) throw this.failWith;
    // One palette is enough to count as saved, which sends the repository into the branch that
    // checks light and dark separately.
    return this.light !== undefined || this.dark !== undefined;
  }
  async getLightColors() {
    return this.light;
  }
  async getDarkColors() {
    return this.dark;
  }
  async storeLightColors(colors: ColorsData | undefined) {
    this.writes.push(`light ${colors?.primary}`);
    this.light = colors;
  }
  async storeDarkColors(colors: ColorsData | undefined) {
    this.writes.push(`dark ${colors?.primary}`);
    this.dark = colors;
  }
}

/**
 * A company under the field names the server uses. The extra fields are spread last and replace
 * whole top-level values without merging: passing colors with only a light palette removes the
 * dark one.
 */
const company = (extra: Record<string, unknown> = {}) => ({
  baseurl: 'https://api.acme.test/',
  bannerImages: ['b1.png'],
  companyname: 'Acme Pay',
  companyemail: 'help@acme.test',
  companyid: 12.0,
  SocialMediaLinks: { facebook: { name: 'Facebook', link: 'https://facebook.test/acme' } },
  appLogo: 'logo.png',
  colors: { light: { primary: '#0D47A1' }, dark: { primary: '#90CAF9' } },
  companyTagline: 'Banking at your door',
  signUpOption: true,
  partnername: 'Acme Partners',
  ...extra,
});
const success = (data: Record<string, unknown>) => ({ body: { status: 'success', message: 'ok', data } });

let server: TestHttpServer;
let sessionStorage: MemorySessionStorageBackend;
let session: SessionManager;
/**
 * One object with two users: the repository writes it and the HTTP client reads it as its session
 * store. That is how the credentials of one reply reach the header of the next request.
 */
let credentials: { username: string | undefined; password: string | undefined };
let storeBackend: MemoryRecordStoreBackend;
let box: Box<CompanyData>;
let colors: FakeColorStore;
let repository: StartupRepositoryImpl;

/**
 * Opens the company box through a new record store over the given backend. Calling it again with
 * the same backend plays an app restart: the new store has nothing in memory and depends on what
 * the first one wrote.
 */
async function openBox(backend: MemoryRecordStoreBackend): Promise<Box<CompanyData>> {
  const store = new RecordStore();
  store.init(backend);
  const adapters: TypeAdapter<unknown>[] = [
    new ColorsDataAdapter(),
    new CompanyDataAdapter(),
    new SocialMediaLinksAdapter(),
    new SocialAppAdapter(),
    new DualColorsAdapter(),
  ];
  // The company record nests links, apps and colours, so their adapters are registered along with
  // its own, and all of them before the box is opened.
  for (const adapter of adapters) {
    store.registerAdapter(adapter);
  }
  return CompanyDataHiveBoxProvider.provideCompanyData(store);
}

serveTestFile((testServer) => {
  server = testServer;
});

afterEach(() => jest.restoreAllMocks());

// Builds the whole chain anew for each test, so credentials, session, box and colours start empty.
// The client is created here because it needs the address of the running server.
beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  sessionStorage = new MemorySessionStorageBackend();
  session = new SessionManager(sessionStorage);
  credentials = { username: undefined, password: undefined };
  storeBackend = new MemoryRecordStoreBackend();
  box = await openBox(storeBackend);
  colors = new FakeColorStore();
  const dio = new DioProvider({
    location: new FakeLocationSource(),
    connectivity: new FakeConnectivity(['wifi']),
    session,
    fcmTokens: session,
    sessionStore: credentials,
    deviceInfo: new DeviceInfo('m', 'd', 'b', 'f', 'id'),
    appInfo: new AppInfo('a', '1.0.0', '1', 'p', '1.0.0'),
  }).provideDio(DioProvider.baseOptions(server.baseURL));
  repository = new StartupRepositoryImpl(
    new StartupRemoteClient(dio),
    new StartupLocalClient(box),
    session,
    colors,
    credentials,
  );
});

/**
 * Narrows the result to its failure. A success throws, so a test cannot pass by skipping its check
 * on the message.
 */
function failureOf<T>(result: Either<Failure, T>): Failure {
  if (!isLeft(result)) throw new Error('expected a failure');
  return result.left;
}

/**
 * The repository does not wait for the company id and record writes. This short pause lets a write
 * that should not have happened show up before the test asserts that nothing was stored.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('loadStartupData', () => {
  it('stores credentials, company id and record, and carries null:null on the first call', async () => {
    server.replies.set(STARTUP, success({ companydata: company(), username: 'client', password: 'secret' }));
    const result = await repository.loadStartupData();

    // For a failed result the expression is false, so the comparison fails instead of reading a
    // field that is not there.
    expect(isRight(result) && result.right.companydata?.companyName).toBe('Acme Pay');
    // No credentials were held when this request was built. The second call at the end of the test
    // carries the pair that this reply stored.
    expect(server.received[0].headers.authorization).toBe('Basic bnVsbDpudWxs');
    expect(server.received[0].body).toEqual({ internet: 'ConnectivityResult.wifi' });
    expect(credentials).toEqual({ username: 'client', password: 'secret' });
    // The number 12.0 is simply 12 in JavaScript, so its text has no decimal part.
    expect(await session.getCompanyId()).toBe('12');
    const stored = await repository.getCompanyData();
    expect(isRight(stored) && stored.right).toMatchObject({ companyName: 'Acme Pay', partnerName: 'Acme Partners' });

    await repository.loadStartupData();
    expect(server.received[1].headers.authorization).toBe('Basic Y2xpZW50OnNlY3JldA==');
  });

  it('sends "Basic Og==" after a successful reply without credentials, and stores nothing else without company data', async () => {
    server.replies.set(STARTUP, success({ appinfo: {} }));
    expect(isRight(await repository.loadStartupData())).toBe(true);
    // Missing credentials become empty strings, not undefined, and that is why the second
    // request's header differs from the one sent on a first call.
    expect(credentials).toEqual({ username: '', password: '' });
    await settle();
    expect(await session.getCompanyId()).toBeUndefined();
    expect(box.length).toBe(0);
    expect(colors.writes).toEqual([]);

    await repository.loadStartupData();
    expect(server.received[1].headers.authorization).toBe('Basic Og==');
  });

  it('stores an absent company id as the text null, which later requests carry', async () => {
    server.replies.set(STARTUP, success({ companydata: company({ companyid: null }) }));
    await repository.loadStartupData();
    // The text "null" is not the same as undefined here: undefined means that no id was ever
    // saved, while this value was written by a successful load.
    expect(await session.getCompanyId()).toBe('null');
  });

  // Each row gives a title, the server's reply and the expected failure text. A success without
  // data is also a failure and passes on its own message, here "ok". The social link row includes
  // a username to show that a reply rejected by the schema stores not even its credentials.
  it.each<[string, object, string]>([
    ['a failure status', { body: { status: 'failure', message: 'Maintenance' } }, 'Maintenance'],
    ['a failure status without a message', { body: { status: 'failure' } }, 'Unable to load app.'],
    ['a success without data', { body: { status: 'success', message: 'ok' } }, 'ok'],
    ['an error status', { status: 503, body: { status: 'failure', message: 'Down for now' } }, 'Down for now'],
    ['an error status without a message', { status: 500, body: { status: 'failure' } }, 'Something went wrong!!'],
    [
      'a social link without "link"',
      success({ companydata: company({ SocialMediaLinks: { google: { name: 'Google' } } }), username: 'u' }),
      FORMAT,
    ],
    ['a body that is no JSON', { raw: '<html>bad gateway</html>' }, FORMAT],
  ])('%s: the failure text, and nothing stored', async (_name, reply, message) => {
    // Planted so that the test can tell untouched credentials from cleared ones: a failed load has
    // to leave this value in place.
    credentials.username = 'earlier';
    server.replies.set(STARTUP, reply);
    expect(failureOf(await repository.loadStartupData()).message).toBe(message);
    await settle();
    expect(credentials).toEqual({ username: 'earlier', password: undefined });
    expect(await session.getCompanyId()).toBeUndefined();
    expect(box.length).toBe(0);
    expect(colors.writes).toEqual([]);
  });

  // Uses a second client whose location source is switched off. The empty request list shows that
  // the refusal comes before anything is sent, and its text reaches the caller unchanged.
  it('gives the location refusal as it is, without reaching the server', async () => {
    const refusing = new DioProvider({
      location: Object.assign(new FakeLocationSource(), { enabled: false }),
      connectivity: new FakeConnectivity(['wifi']),
      session,
      fcmTokens: session,
      sessionStore: credentials,
      deviceInfo: new DeviceInfo('m', 'd', 'b', 'f', 'id'),
      appInfo: new AppInfo('a', '1', '1', 'p', '1'),
    }).provideDio(DioProvider.baseOptions(server.baseURL));
    const repo = new StartupRepositoryImpl(new StartupRemoteClient(refusing), new StartupLocalClient(box), session, colors, credentials);
    expect(failureOf(await repo.loadStartupData()).message).toBe('Unable to detect location.');
    expect(server.received).toHaveLength(0);
  });
});

describe('theme colours from the start-up data', () => {
  // Each row gives a title, the palettes stored beforehand and the writes expected, in order. With
  // neither stored, dark is written before light.
  it.each<[string, Partial<Record<'light' | 'dark', string>>, string[]]>([
    ['nothing stored: dark first, then light', {}, ['dark #90CAF9', 'light #0D47A1']],
    ['light stored, dark absent: only the dark one', { light: '#111111' }, ['dark #90CAF9']],
    ['dark stored, light absent: only the light one', { dark: '#222222' }, ['light #0D47A1']],
    ['both stored: nothing', { light: '#111111', dark: '#222222' }, []],
  ])('%s', async (_name, stored, writes) => {
    // Assigned directly instead of through the store methods, so the log holds only what the
    // repository itself wrote.
    if (stored.light) colors.light = new ColorsData({ primary: stored.light });
    if (stored.dark) colors.dark = new ColorsData({ primary: stored.dark });
    server.replies.set(STARTUP, success({ companydata: company() }));
    await repository.loadStartupData();
    expect(colors.writes).toEqual(writes);
    if (stored.light) expect(colors.light?.primary).toBe(stored.light);
  });

  it('writes only the palettes the server sent', async () => {
    // The override replaces both palettes with a light one, so nothing is written for dark even
    // though none is stored.
    server.replies.set(STARTUP, success({ companydata: company({ colors: { light: { primary: '#0D47A1' } } }) }));
    await repository.loadStartupData();
    expect(colors.writes).toEqual(['light #0D47A1']);
  });

  // Pins down the order inside the load: credentials, id and record are handled before the colour
  // store is consulted, so they stay set although the caller receives a failure.
  it('a failing colour store gives "Something went wrong!!" after credentials, id and record were set', async () => {
    colors.failWith = new Error('disk full');
    server.replies.set(STARTUP, success({ companydata: company(), username: 'client', password: 'secret' }));
    expect(failureOf(await repository.loadStartupData()).message).toBe('Something went wrong!!');
    expect(credentials.username).toBe('client');
    expect(await session.getCompanyId()).toBe('12');
    expect(box.get('company_data')?.companyName).toBe('Acme Pay');
  });
});

describe('getCompanyData', () => {
  it('with nothing stored: "Company data not found"', async () => {
    expect(failureOf(await repository.getCompanyData()).message).toBe('Company data not found');
  });

  it('after a restart gives the stored record without banner images and partner name', async () => {
    server.replies.set(STARTUP, success({ companydata: company() }));
    await repository.loadStartupData();
    // Saving makes the record readable at once but not yet persistent. Without this wait, the
    // second store could open the backend before the record is there.
    await box.flush();

    // Shares the backend but not the box. The remote client gets no HTTP client because reading
    // the company record uses only the local one.
    const restarted = new StartupRepositoryImpl(
      new StartupRemoteClient(undefined as never),
      new StartupLocalClient(await openBox(storeBackend)),
      session,
      colors,
      credentials,
    );
    const result = await restarted.getCompanyData();
    if (!isRight(result)) throw new Error('expected the record');
    expect(result.right).toMatchObject({ companyName: 'Acme Pay', companyId: 12, signUpOption: true });
    expect(result.right.socialMediaLinks?.facebook?.link).toBe('https://facebook.test/acme');
    // These two fields are not persisted. They were in the reply and would still be present if the
    // first repository were asked.
    expect(result.right.bannerImages).toBeUndefined();
    expect(result.right.partnerName).toBeUndefined();
  });

  it('a store that cannot be read gives "Something went wrong!!"', async () => {
    // Reading a closed box throws, and the repository reports that with the general text, distinct
    // from the one for an empty box.
    await box.close();
    expect(failureOf(await repository.getCompanyData()).message).toBe('Something went wrong!!');
  });
});
