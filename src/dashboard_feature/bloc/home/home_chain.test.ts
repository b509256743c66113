/**
 * @jest-environment node
 */
import axios from 'axios';
import { createServiceLocator, type ServiceLocator } from '@/core/di/service_locator';
import { HttpClientToken } from '@/core/network/dio_provider';
import { serveTestFile } from '@/core/network/test_support/serve_test_file';
import type { TestHttpServer } from '@/core/network/test_support/test_http_server';
import { SessionManager } from '@/core/session/session_manager';
import { MemorySessionStorageBackend } from '@/core/session/session_storage_backend';
import { DashboardFeaturePackageModule } from '@/dashboard_feature/di/dashboard_feature_package_module';
import { HomeBloc } from './home_bloc';
import { LoadDataHomeEvent, RefreshDashboardEvent } from './home_event';
import { HomeDataFailedState, HomeDataLoadedState, HomeLoadingState, type HomeState } from './home_state';

/**
 * Written out rather than taken from the client's constants, so a changed path makes these tests
 * fail.
 */
const MAIN = '/api/mvx24/action/v1125/cpd27zlqk';
const SIGN_UP = '/api/mvx24/vy/action/v1125/cpd27zlqk';

let server: TestHttpServer;
let storage: MemorySessionStorageBackend;
let locator: ServiceLocator;
let bloc: HomeBloc;
let states: HomeState[];

serveTestFile((testServer) => {
  server = testServer;
});
// Only the HTTP client and the session storage are supplied by the test; the bloc is resolved
// through the feature's own module. New storage each time means a key a test does not set is
// really absent.
beforeEach(() => {
  storage = new MemorySessionStorageBackend();
  locator = createServiceLocator();
  // The address is read when the client is first requested, not when this line runs.
  locator.registerFactory(HttpClientToken, () => axios.create({ baseURL: server.baseURL }));
  locator.registerLazySingleton(SessionManager, () => new SessionManager(storage));
  new DashboardFeaturePackageModule().init(locator);
  bloc = locator.get(HomeBloc);
  states = [];
  bloc.listen((state) => states.push(state));
});
// Returns the promise, so the runner waits for the bloc to close before the next test.
afterEach(() => bloc.close());

/**
 * Resolves at the first loaded or failed state and passes over loading states and the refresh
 * marker. It stops listening before it resolves, so listeners do not pile up.
 */
const finished = () =>
  new Promise<void>((resolve) => {
    const stop = bloc.listen((state) => {
      if (state instanceof HomeDataLoadedState || state instanceof HomeDataFailedState) {
        stop();
        resolve();
      }
    });
  });
const send = async (event: LoadDataHomeEvent | RefreshDashboardEvent) => {
  // Listening starts before the event is added, so the final state cannot be missed.
  const done = finished();
  bloc.add(event);
  await done;
};
/**
 * The eight request keys the bloc leaves unset. They still travel as explicit nulls, which makes
 * twelve keys with the four it fills.
 */
const nulls = { amount: null, email: null, serviceid: null, mobile: null, channel: null, bbpsCategory: null, request: null, service: null };

describe('home data, screen holder to server', () => {
  // The status is matched with its letter case: "incomplete" goes to the sign-up path with the
  // "_vy" action, while "Incomplete" and a missing status take the main path with the plain
  // action.
  it.each<[string, string | undefined, string, string]>([
    ['"incomplete"', 'incomplete', SIGN_UP, 'profile.homescreendata_vy'],
    ['"Incomplete"', 'Incomplete', MAIN, 'profile.homescreendata'],
    ['"fullkyc_done"', 'fullkyc_done', MAIN, 'profile.homescreendata'],
    ['no', undefined, MAIN, 'profile.homescreendata'],
  ])('a load with %s KYC status stored goes to its endpoint and action', async (_label, kyc, path, action) => {
    storage.items.set('user_id', '77');
    storage.items.set('reference_id', 'VY12');
    if (kyc !== undefined) storage.items.set('kyc_status', kyc);
    await send(new LoadDataHomeEvent());
    expect(server.received.map((r) => r.path)).toEqual([path]);
    // A status that was never stored is sent as null, not left out.
    expect(server.received[0].body).toEqual({ ...nulls, action, referenceid: 'VY12', kyc_status: kyc ?? null, userID: '77' });
  });

  // The same stored status sends a load to the sign-up path, so this pins the difference between
  // the two events. User and reference ids are not stored, hence only path and action are
  // compared.
  it('refreshes from the action endpoint even when the stored KYC status is "incomplete"', async () => {
    storage.items.set('kyc_status', 'incomplete');
    await send(new RefreshDashboardEvent());
    expect(server.received.map((r) => [r.path, (r.body as { action: string }).action])).toEqual([
      [MAIN, 'profile.homescreendata'],
    ]);
  });

  // No KYC status is stored, so the load takes the main path, where the reply is set. The first
  // row is a well-formed reply that reports failure without a message; the second cannot be read,
  // because the shop flag must be text, and ends in the format text.
  it.each([
    ['a failed reply without message', { body: { status: 'failed' } }, 'Unable to load data.'],
    ['a shop flag as a boolean', { body: { status: 'success', hasShop: true } }, 'Unable to format response properly, Please try after some time'],
  ])('shows %s as its text after the loading states', async (_label, reply, text) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    server.replies.set(MAIN, reply);
    await send(new LoadDataHomeEvent());
    expect(states).toStrictEqual([new HomeLoadingState(true), new HomeLoadingState(false), new HomeDataFailedState(text)]);
    jest.restoreAllMocks();
  });
});
