/**
 * @jest-environment node
 */
import axios from 'axios';
import type { Either } from 'fp-ts/Either';
import { Failure, FailureText } from '@/core/error/failure';
import { serveTestFile } from '@/core/network/test_support/serve_test_file';
import type { TestHttpServer } from '@/core/network/test_support/test_http_server';
import { SessionManager } from '@/core/session/session_manager';
import { MemorySessionStorageBackend } from '@/core/session/session_storage_backend';
import type { DashboardResult } from '@/dashboard_feature/domain/repository/dashboard_repository';
import { DashboardClient } from '../client/dashboard_client';
import type { DashboardData } from '../model/dashboard_data';
import { DashboardFailureText, DashboardRepositoryImpl } from './dashboard_repository_impl';

const MAIN = '/api/mvx24/action/v1125/cpd27zlqk';
const SIGN_UP = '/api/mvx24/vy/action/v1125/cpd27zlqk';

/** Records every write; while `held`, writes wait until released. */
class RecordingStorage extends MemorySessionStorageBackend {
  writes: [string, string][] = [];
  failReads = false;
  private held: (() => void)[] | undefined;

  /**
   * From here on `setItem` queues instead of writing, which lets a test look at the moment before
   * any write lands.
   */
  hold(): void {
    this.held = [];
  }

  release(): void {
    const waiting = this.held ?? [];
    // Cleared before the waiting writes are let go, so a write that starts later goes straight
    // through instead of queueing again.
    this.held = undefined;
    waiting.forEach((go) => go());
  }

  override async getItem(key: string): Promise<string | null> {
    // Rejects with a plain `Error`, not a `Failure`, so the repository takes its branch for
    // unexpected errors.
    if (this.failReads) throw new Error('keystore locked');
    return super.getItem(key);
  }

  override async setItem(key: string, value: string): Promise<void> {
    // The entry is recorded only after this wait, so `writes` stays empty while storage is held.
    if (this.held) await new Promise<void>((go) => this.held!.push(go));
    this.writes.push([key, value]);
    return super.setItem(key, value);
  }
}

let server: TestHttpServer;
let storage: RecordingStorage;
let session: SessionManager;
let repository: DashboardRepositoryImpl;
let published: DashboardResult[];

serveTestFile((testServer) => {
  server = testServer;
});
beforeEach(() => {
  // Each test gets its own storage, session and repository. The session sits on the same storage
  // object the tests inspect, so saves made through it show up in `writes`.
  storage = new RecordingStorage();
  session = new SessionManager(storage);
  repository = new DashboardRepositoryImpl(DashboardClient.create(axios.create({ baseURL: server.baseURL })), session);
  published = [];
  repository.dashboardStream.listen((result) => published.push(result));
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const replyOn = (path: string, body: unknown, status = 200) => server.replies.set(path, { body, status });
/**
 * Answers both endpoints alike, so one test body can run over all three loads whichever path they
 * post to.
 */
const replyEverywhere = (body: unknown, status = 200) => {
  replyOn(MAIN, body, status);
  replyOn(SIGN_UP, body, status);
};
/**
 * Session saves are not awaited by the repository. The tests await this read to let the writes
 * started before it finish before they check `writes`.
 */
const flushSession = () => session.getUserId();
/**
 * Throws on a success, so a test that expected a failure stops here with a clear reason.
 */
const failureText = (result: Either<Failure, DashboardData>) => {
  if (result._tag === 'Right') throw new Error('expected a failure');
  return result.left.message;
};
/**
 * Writes directly to storage and then empties the record, so the assertions see only what the
 * repository saved.
 */
const seed = async (values: Record<string, string>) => {
  for (const [key, value] of Object.entries(values)) await storage.setItem(key, value);
  storage.writes = [];
};

/**
 * Holds more than any single load saves: the action endpoint load takes two of these values, the
 * reload six, the sign-up load none.
 */
const progressReply = {
  status: 'success',
  vyreferenceid: 'VY881',
  nextstage: 'shop_details',
  hasShop: 'yes',
  kyc_status: 'minkyc_done',
  roleID: 14.0,
  roleUpgradeStatus: 'PENDING',
  ui_style: 'style2',
};

/**
 * The reload takes no request. With nothing stored as KYC status it posts to the main endpoint.
 */
type Op = [string, (r: DashboardRepositoryImpl) => Promise<DashboardResult>];
const ops: Op[] = [
  ['loadDashboardData', (r) => r.loadDashboardData({ action: 'profile.homescreendata' })],
  ['loadDashboardDataVy', (r) => r.loadDashboardDataVy({ action: 'profile.homescreendata_vy' })],
  ['fetchDashboardData', (r) => r.fetchDashboardData()],
];

describe('failures of every load', () => {
  // The last body has "Success" with a capital S and still fails, because the status is compared
  // exactly. Only the first body has a usable message, so the other three (absent, empty, null)
  // give the fixed text.
  it.each(ops)('%s gives the reply message, or the fixed text when there is none, publishing nothing', async (_n, op) => {
    const texts: string[] = [];
    for (const body of [
      { status: 'failed', message: 'Agent blocked' },
      { status: 'failed' },
      { status: 'failed', message: '' },
      { status: 'Success', message: null },
    ]) {
      replyEverywhere(body);
      texts.push(failureText(await op(repository)));
    }
    await flushSession();
    expect(texts).toEqual(['Agent blocked', ...Array(3).fill(DashboardFailureText.noMessage)]);
    expect(published).toEqual([]);
    expect(storage.writes).toEqual([]);
  });

  // `progressReply` is valid with "yes" as the shop flag. A boolean in its place fails the whole
  // reply, so not even the valid reference id is saved.
  it.each(ops)('%s fails a reply with "hasShop": true with the format text', async (_n, op) => {
    replyEverywhere({ ...progressReply, hasShop: true });
    expect(failureText(await op(repository))).toBe(FailureText.format);
    await flushSession();
    expect(storage.writes).toEqual([]);
  });

  // The text comes from the body of the 503 reply, not from the status code.
  it.each(ops)('%s passes an error reply through with its text', async (_n, op) => {
    replyEverywhere({ message: 'Maintenance' }, 503);
    expect(failureText(await op(repository))).toBe('Maintenance');
  });

  // A text "14" as the role is a format failure in all three loads. The first two only return it,
  // so `published` holds a single entry, the reload's.
  it('publishes only the reload\'s thrown failures, as they are', async () => {
    replyEverywhere({ status: 'success', roleID: '14' });
    await repository.loadDashboardData({});
    await repository.loadDashboardDataVy({});
    const result = await repository.fetchDashboardData();
    expect(published).toEqual([result]);
    expect(failureText(result)).toBe(FailureText.format);
  });

  // The returned and the published text differ on purpose of the check. The session is read before
  // the request is built, so the server receives nothing.
  it('reports an unreadable session as "Error Occurred" and publishes its own text', async () => {
    storage.failReads = true;
    const result = await repository.fetchDashboardData();
    expect(failureText(result)).toBe(DashboardFailureText.unexpected);
    expect(published.map(failureText)).toEqual([DashboardFailureText.fetchUnexpected]);
    expect(server.received).toEqual([]);
  });
});

describe('home loads', () => {
  // The reply also holds a next stage, shop flag, KYC status and role, and none of them is written
  // by this load.
  it('saves the reference id and display style after a success of the action endpoint, and publishes it', async () => {
    replyOn(MAIN, progressReply);
    const result = await repository.loadDashboardData({ action: 'profile.homescreendata', kyc_status: 'incomplete' });
    await flushSession();
    expect(server.received.map((r) => r.path)).toEqual([MAIN]);
    expect(storage.writes).toEqual([
      ['reference_id', 'VY881'],
      ['_logo_style', 'style2'],
    ]);
    expect(published).toEqual([result]);
  });

  // The same reply that causes two writes on the other endpoint causes none here.
  it('saves nothing after a success of the sign-up endpoint, but publishes it', async () => {
    replyOn(SIGN_UP, progressReply);
    const result = await repository.loadDashboardDataVy({ action: 'profile.homescreendata_vy' });
    await flushSession();
    expect(server.received.map((r) => r.path)).toEqual([SIGN_UP]);
    expect(storage.writes).toEqual([]);
    expect(published).toEqual([result]);
  });

  // The first listener was attached in `beforeEach`, before the update. The second comes after it
  // and stays empty.
  it('updateDashboardData reaches every listener, none replayed to a late one', () => {
    const late: DashboardResult[] = [];
    const result: DashboardResult = { _tag: 'Left', left: new Failure('x') };
    repository.updateDashboardData(result);
    repository.dashboardStream.listen((r) => late.push(r));
    expect([published, late]).toEqual([[result], []]);
  });
});

describe('fetchDashboardData', () => {
  // Only the exact lowercase text selects the sign-up endpoint; a capital letter, an empty text or
  // no entry all go to the main one. The undefined row leaves the key out of storage altogether.
  // Only the request is checked here, so no reply is set up.
  it.each<[string, string, string, string | undefined]>([
    ['"incomplete"', SIGN_UP, 'profile.homescreendata_vy', 'incomplete'],
    ['"Incomplete"', MAIN, 'profile.homescreendata', 'Incomplete'],
    ['"minkyc_done"', MAIN, 'profile.homescreendata', 'minkyc_done'],
    ['an empty text', MAIN, 'profile.homescreendata', ''],
    ['nothing', MAIN, 'profile.homescreendata', undefined],
  ])('with %s stored as KYC status posts to %s with %s and the stored reference id', async (_l, path, action, kyc) => {
    await seed({ reference_id: 'VY12', user_id: '77', ...(kyc === undefined ? {} : { kyc_status: kyc }) });
    await repository.fetchDashboardData();
    expect(server.received.map((r) => r.path)).toEqual([path]);
    expect(server.received[0].body).toEqual({
      action, amount: null, email: null, serviceid: null, mobile: null, channel: null, bbpsCategory: null,
      referenceid: 'VY12', kyc_status: null, request: null, service: null, userID: null,
    });
  });

  // Holding storage proves the point: the result is back and published while `writes` is still
  // empty. After the release the order is that of the calls in `saveProgress`. The role 14.0 is
  // stored as "14", and "PENDING" ends up in lower case.
  it('starts the six session writes in a fixed order and returns without waiting for them', async () => {
    await seed({ kyc_status: 'incomplete' });
    replyOn(SIGN_UP, progressReply);
    storage.hold();
    const result = await repository.fetchDashboardData();
    expect(result._tag).toBe('Right');
    expect(published).toEqual([result]);
    expect(storage.writes).toEqual([]);
    storage.release();
    await flushSession();
    expect(storage.writes).toEqual([
      ['reference_id', 'VY881'],
      ['next_stage', 'shop_details'],
      ['hasShop', 'yes'],
      ['kyc_status', 'minkyc_done'],
      ['role_id', '14'],
      ['roleIdStatus', 'pending'],
    ]);
  });

  // Role 0 is a real value and is stored as "0", while a null shop flag is skipped. The display
  // style is in the reply but is saved only by `loadDashboardData`.
  it('writes only what the reply holds, and never the display style', async () => {
    replyOn(MAIN, { status: 'success', nextstage: 'homescreen', roleID: 0, hasShop: null, ui_style: 'style3' });
    await repository.fetchDashboardData();
    await flushSession();
    expect(storage.writes).toEqual([
      ['next_stage', 'homescreen'],
      ['role_id', '0'],
    ]);
  });

  // Uses a second repository whose client points at a port where no server is expected, so the
  // call fails before any reply exists.
  it('publishes a network failure and returns it', async () => {
    const dead = new DashboardRepositoryImpl(
      DashboardClient.create(axios.create({ baseURL: 'http://127.0.0.1:1/' })),
      session,
    );
    const seen: DashboardResult[] = [];
    dead.dashboardStream.listen((r) => seen.push(r));
    const result = await dead.fetchDashboardData();
    expect(failureText(result)).toBe(FailureText.noInternet);
    expect(seen).toEqual([result]);
  });
});
