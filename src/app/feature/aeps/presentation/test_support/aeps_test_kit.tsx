// Screen-test equipment for the AePS screens: the real AePS, wallet, history
// and home packages over the stub platform server on 127.0.0.1 (its fixtures
// answer what a test does not script), the RD-service side faked on its
// channels, location granted, and stand-ins for the routes the screens open.
import { act, screen } from '@testing-library/react-native';
import axios from 'axios';
import { join } from 'path';
import { Text } from 'react-native';

import { withEkycSettings } from '@/core/config/test_support/ekyc_settings';
import { BlocProvider, MultiBlocProvider } from '@/core/bloc/bloc_provider';
import { serviceLocator } from '@/core/di/service_locator';
import { FakeLocationPlatform } from '@/core/location/test_support/fake_location_platform';
import { LocationPlatform } from '@/core/location/location_platform';
import { HttpClientToken } from '@/core/network/dio_provider';
import { SessionManager } from '@/core/session/session_manager';
import { MemorySessionStorageBackend } from '@/core/session/session_storage_backend';
import { MemoryRecordStoreBackend } from '@/core/storage/memory_record_store_backend';
import { recordStore } from '@/core/storage/record_store';
import { HomeBloc } from '@/dashboard_feature/bloc/home/home_bloc';
import { DashboardFeaturePackageModule } from '@/dashboard_feature/di/dashboard_feature_package_module';
import { HistoryBloc } from '@/history_feature/bloc/history/history_bloc';
import { HistoryFeaturePackageModule } from '@/history_feature/di/history_feature_package_module';
import { FakeRdServiceHost } from '@/plugins/rd_service/test_support/fake_rd_service_host';
import { OverlayHost } from '@/ui_framework/overlay/overlay_host';
import { OverlayService } from '@/ui_framework/overlay/overlay_service';
import { BottomSheetService } from '@/ui_framework/sheet/bottom_sheet_service';
import { WalletBalanceCubit } from '@/wallet_feature/bloc/wallet_balance_cubit';
import { WalletFeaturePackageModule } from '@/wallet_feature/di/wallet_feature_package_module';
import { AepsFeaturePackageModule } from '@/aeps_feature/di/aeps_feature_package_module';
import { AppNavigator, appRoutes } from '@/app/router/app_router';
import type { AppRoute } from '@/app/router/route';
import { preloadRoutes } from '@/app/router/test_support/preload_routes';
import { signedIn } from '@/app/router/test_support/signed_in';
import { stubRoute } from '@/app/router/test_support/stub_route';
import { aepsRoutes } from '../aeps_routes';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createStubServer } = require(join(process.cwd(), 'tools/stub_server/server'));

export type Body = Record<string, unknown>;

interface StubRequest {
  path: string;
  body: Body;
}

/** The part of the stub server the tests use. */
export interface StubServer {
  requests: StubRequest[];
  listen(port: number): Promise<string>;
  close(): Promise<void>;
  reset(): void;
  /** Replies for `action` in turn; the last one keeps answering. */
  script(action: string, replies: unknown[]): void;
  requestsTo(action: string): StubRequest[];
  /** Requests of `action` wait for their answer until `release(action)`. */
  hold(action: string): void;
  release(action: string): void;
  heldCount(action: string): number;
}

export const AGENT_MOBILE = '9876543210';

/** The request bodies of `action` the server received, oldest first. */
export const bodiesOf = (server: StubServer, action: string) => server.requestsTo(action).map((r) => r.body);

/**
 * Starts the stub server for the calling file and gives each test a fresh
 * locator, session, device fake and location.
 */
/** The app-wide holders the last `AepsApp` made, for tests that look at them. */
export const appWide: { homeBloc?: HomeBloc } = {};

function createHomeBloc(): HomeBloc {
  appWide.homeBloc = serviceLocator.get(HomeBloc);
  return appWide.homeBloc;
}

export function installAepsTestKit() {
  const stub: StubServer = createStubServer({ distDir: '/nonexistent' });
  const kit = {
    stub,
    native: undefined as unknown as FakeRdServiceHost,
    location: new FakeLocationPlatform(),
    session: new SessionManager(new MemorySessionStorageBackend()),
    appWide,
  };
  let url = '';
  let previousLocation = LocationPlatform.instance;
  // A configured build: its eKYC captures carry their wadh.
  withEkycSettings();

  beforeAll(async () => {
    url = await stub.listen(0);
    await preloadRoutes(aepsRoutes);
  });
  afterAll(() => stub.close());

  beforeEach(async () => {
    stub.reset();
    kit.native = FakeRdServiceHost.install();
    kit.location = new FakeLocationPlatform();
    previousLocation = LocationPlatform.instance;
    LocationPlatform.instance = kit.location;
    kit.session = new SessionManager(new MemorySessionStorageBackend());
    await kit.session.saveUserMobile(AGENT_MOBILE);
    await recordStore.reset();
    recordStore.init(new MemoryRecordStoreBackend());
    serviceLocator.reset();
    serviceLocator.registerFactory(HttpClientToken, () => axios.create({ baseURL: `${url}/` }));
    serviceLocator.registerLazySingleton(SessionManager, () => kit.session);
    await new AepsFeaturePackageModule().init(serviceLocator);
    new HistoryFeaturePackageModule().init(serviceLocator);
    new WalletFeaturePackageModule().init(serviceLocator);
    new DashboardFeaturePackageModule().init(serviceLocator);
    delete appWide.homeBloc;
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The sliding segment marks animate outside act.
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });

  afterEach(() => {
    act(() => {
      BottomSheetService.closeAll();
      OverlayService.reset();
    });
    kit.native.uninstall();
    LocationPlatform.instance = previousLocation;
    serviceLocator.reset();
    jest.restoreAllMocks();
  });

  return kit;
}

export type AepsTestKit = ReturnType<typeof installAepsTestKit>;

const start: AppRoute = { path: '/splashScreen', screen: () => <Text testID="start">start</Text> };

/** The routes the AePS screens open, each showing its extra. */
export const openedRoutes: AppRoute[] = [stubRoute('/receipt'), stubRoute('/dashboard')];

/** The navigator over the given routes, inside the app-wide holders the screens read. */
export function AepsApp({ routes }: { routes: AppRoute[] }) {
  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider key="history" type={HistoryBloc} create={() => serviceLocator.get(HistoryBloc)} />,
        <BlocProvider key="balance" type={WalletBalanceCubit} create={() => serviceLocator.get(WalletBalanceCubit)} />,
        <BlocProvider key="home" type={HomeBloc} create={createHomeBloc} />,
      ]}>
      {/* The AePS pages belong to a signed-in agent. */}
      <AppNavigator
        routes={[start, ...routes, ...openedRoutes]}
        hasSession={signedIn}
        wrap={(navigator) => <OverlayHost>{navigator}</OverlayHost>}
      />
    </MultiBlocProvider>
  );
}

/** Opens `location` over the start page. */
export async function openRoute(location: string, extra?: unknown): Promise<void> {
  await screen.findByTestId('start');
  // A push settles when its page is popped: it is not awaited here.
  await act(async () => void appRoutes.push(location, extra));
}

/** Lets channel answers, server replies and the renders they cause run. */
export async function settle(times = 5): Promise<void> {
  for (let i = 0; i < times; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/** The extra a stand-in page was opened with. */
export function standInExtra(name: string): unknown {
  return JSON.parse(String(screen.getByTestId(`at-${name}`).props.children));
}
