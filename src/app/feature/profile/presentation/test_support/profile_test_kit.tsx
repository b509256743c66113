import { signedIn } from '@/app/router/test_support/signed_in';
// Screen-test equipment for the profile pages and tabs: the real profile
// package over a scripted action endpoint, the app-wide holders the pages
// read, and a navigator with stand-ins for the routes of other features.
import type { AxiosInstance } from 'axios';
import { right } from 'fp-ts/Either';
import { useMemo, type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { BlocProvider, MultiBlocProvider, useBlocState } from '@/core/bloc/bloc_provider';
import { serviceLocator } from '@/core/di/service_locator';
import { HttpClientToken } from '@/core/network/dio_provider';
import { SessionManager } from '@/core/session/session_manager';
import { MemorySessionStorageBackend } from '@/core/session/session_storage_backend';
import { MemoryRecordStoreBackend } from '@/core/storage/memory_record_store_backend';
import { RecordStore } from '@/core/storage/record_store';
import { HomeBloc } from '@/dashboard_feature/bloc/home/home_bloc';
import { LoadDataHomeEvent } from '@/dashboard_feature/bloc/home/home_event';
import type { DashboardData } from '@/dashboard_feature/data/model/dashboard_data';
import type { DashboardRepository } from '@/dashboard_feature/domain/repository/dashboard_repository';
import type { LoadDashboardDataUseCase } from '@/dashboard_feature/domain/usecase/load_dashboard_data_use_case';
import { ProfileFeaturePackageModule } from '@/profile_feature/di/profile_feature_package_module';
import { ServerUiBloc } from '@/sdui/bloc/server_ui_bloc';
import { ColorUpdatedServerUiState } from '@/sdui/bloc/server_ui_state';
import { ColorsDataAdapter } from '@/sdui/data/model/colors_data';
import { ThemeDataRepositoryImpl } from '@/sdui/data/repository/theme_data_repository_impl';
import { ServerColorHiveClient } from '@/sdui/data/source/server_color_hive_client';
import { OverlayHost } from '@/ui_framework/overlay/overlay_host';
import { AppTheme } from '@/ui_framework/theme/app_theme';
import { FakeWalletRepository } from '@/wallet_feature/bloc/test_support/fake_wallet_repository';
import { WalletBalanceCubit } from '@/wallet_feature/bloc/wallet_balance_cubit';
import { AppNavigator } from '@/app/router/app_router';
import type { AppRoute } from '@/app/router/route';
import { preloadRoutes } from '@/app/router/test_support/preload_routes';
import { stubRoute } from '@/app/router/test_support/stub_route';
import { profilePageRoutes, profileRoutes } from '../profile_routes';

// The pages here belong to a signed-in agent.

export type Body = Record<string, unknown>;

/** The action endpoint: records every body, answers by "action" ({"status":"success"} unless scripted). */
export class FakeActionEndpoint {
  readonly received: Body[] = [];
  private readonly scripted = new Map<string, Body[]>();
  private readonly held: (() => void)[] = [];
  private holding = false;

  /** Queues replies for an action; the last one repeats. */
  reply(action: string, ...bodies: Body[]): void {
    this.scripted.set(action, bodies);
  }

  /** Keeps every reply back until `release`. */
  hold(): void {
    this.holding = true;
  }

  release(): void {
    this.holding = false;
    this.held.splice(0).forEach((go) => go());
  }

  sent(action: string): Body[] {
    return this.received.filter((body) => body.action === action);
  }

  readonly http = {
    post: async (_path: string, body: Body) => {
      this.received.push(body);
      if (this.holding) await new Promise<void>((resolve) => this.held.push(resolve));
      const queue = this.scripted.get(String(body.action));
      const data = queue && queue.length > 0 ? (queue.length > 1 ? queue.shift()! : queue[0]!) : { status: 'success' };
      return { data, status: 200 };
    },
  };
}

/** The app-wide holders and the session, as start-up leaves them for these pages. */
export class ProfileTestApp {
  readonly endpoint = new FakeActionEndpoint();
  readonly storage = new MemorySessionStorageBackend();
  readonly session = new SessionManager(this.storage);
  readonly walletBalance = new WalletBalanceCubit(new FakeWalletRepository());
  readonly colorStore = new RecordStore();
  readonly serverUi: ServerUiBloc;
  readonly home: HomeBloc;
  private nextHomeData: DashboardData = {};

  constructor(stored: Record<string, string> = {}) {
    Object.entries(stored).forEach(([key, value]) => this.storage.items.set(key, value));
    this.colorStore.init(new MemoryRecordStoreBackend());
    this.colorStore.registerAdapter(new ColorsDataAdapter());
    this.serverUi = new ServerUiBloc(new ThemeDataRepositoryImpl(new ServerColorHiveClient(this.colorStore)));
    const load = { call: async () => right(this.nextHomeData) } as unknown as LoadDashboardDataUseCase;
    this.home = new HomeBloc(load, this.session, {} as DashboardRepository);

    serviceLocator.reset();
    serviceLocator.registerLazySingleton(SessionManager, () => this.session);
    serviceLocator.registerFactory(HttpClientToken, () => this.endpoint.http as unknown as AxiosInstance);
    new ProfileFeaturePackageModule().init(serviceLocator);
  }

  /** Makes the app-wide `HomeBloc` deliver new home data. */
  loadHomeData(data: DashboardData): void {
    this.nextHomeData = data;
    this.home.add(new LoadDataHomeEvent());
  }

  async close(): Promise<void> {
    await Promise.all([this.walletBalance.close(), this.serverUi.close(), this.home.close()]);
    serviceLocator.reset();
  }
}

const foreignRoutes = ['/history', '/complaint', '/login', '/settlement-banks'].map(stubRoute);

/** Themed like the root: the light colours of `ServerUiBloc`, rebuilt whenever they change. */
function ThemedRoot({ app, children }: { app: ProfileTestApp; children: ReactNode }) {
  const state = useBlocState(app.serverUi);
  const light = state instanceof ColorUpdatedServerUiState ? state.colors?.light : undefined;
  const theme = useMemo(() => AppTheme.light(light), [light]);
  return <PaperProvider theme={theme}>{children}</PaperProvider>;
}

/** Loads the lazily loaded profile pages; for a test file's `beforeAll`. */
export const preloadProfileRoutes = () => preloadRoutes([...profileRoutes, ...profilePageRoutes]);

/** The app as these pages see it, starting at `start` (rendered at the splash path). */
export function ProfileApp({ app, start }: { app: ProfileTestApp; start: () => ReactNode }) {
  const home: AppRoute = { path: '/splashScreen', screen: () => <>{start()}</> };
  const routes = [home, ...profileRoutes, ...profilePageRoutes, ...foreignRoutes];
  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider key="ui" value={app.serverUi} />,
        <BlocProvider key="home" value={app.home} />,
        <BlocProvider key="balance" value={app.walletBalance} />,
      ]}>
      <ThemedRoot app={app}>
        <AppNavigator routes={routes} hasSession={signedIn} wrap={(navigator) => <OverlayHost>{navigator}</OverlayHost>} />
      </ThemedRoot>
    </MultiBlocProvider>
  );
}
