// Screen-test equipment for the recharge pages: the real recharge and
// history packages over an action endpoint that answers by "action", a
// stored session, a balance holder that counts refreshes, and a navigator
// with a stand-in receipt.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BlocProvider, MultiBlocProvider } from '@/core/bloc/bloc_provider';
import { serviceLocator } from '@/core/di/service_locator';
import { HttpClientToken } from '@/core/network/dio_provider';
import { SessionManager } from '@/core/session/session_manager';
import { MemorySessionStorageBackend } from '@/core/session/session_storage_backend';
import { HistoryBloc } from '@/history_feature/bloc/history/history_bloc';
import { HistoryFeaturePackageModule } from '@/history_feature/di/history_feature_package_module';
import { RechargeFeaturePackageModule } from '@/recharge_feature/di/recharge_feature_package_module';
import { OverlayHost } from '@/ui_framework/overlay/overlay_host';
import { OverlayService } from '@/ui_framework/overlay/overlay_service';
import { FakeWalletRepository } from '@/wallet_feature/bloc/test_support/fake_wallet_repository';
import { WalletBalanceCubit } from '@/wallet_feature/bloc/wallet_balance_cubit';
import { ActionEndpoint } from '@/app/feature/history/presentation/test_support/history_test_kit';
import { AppNavigator, appRoutes } from '@/app/router/app_router';
import type { AppRoute } from '@/app/router/route';
import { signedIn } from '@/app/router/test_support/signed_in';
import { preloadRoutes } from '@/app/router/test_support/preload_routes';
import { stubRoute } from '@/app/router/test_support/stub_route';
import { rechargeRoutes } from '../recharge_routes';
import { shownTitles, watchSnackBars } from '@/ui_framework/snack_bar/test_support/snack_bar_log';

export const ICONS = 'https://icons.test/';

/** The packages and app-wide holders the recharge pages use; fresh for each test of the calling file. */
export class RechargeTestApp {
  static perTest(): () => RechargeTestApp {
    let app: RechargeTestApp;
    beforeAll(() => preloadRoutes(rechargeRoutes));
    beforeEach(async () => {
      app = new RechargeTestApp();
      await app.session.saveUserId('1207');
      jest.spyOn(console, 'warn').mockImplementation(() => {});
    });
    afterEach(() => {
      act(() => OverlayService.reset());
      app.close();
      jest.restoreAllMocks();
    });
    return () => app;
  }

  readonly endpoint = new ActionEndpoint();
  readonly wallet = new FakeWalletRepository();
  readonly session = new SessionManager(new MemorySessionStorageBackend());

  constructor() {
    process.env.EXPO_PUBLIC_ICON_BASE_URL = ICONS;
    serviceLocator.reset();
    serviceLocator.registerFactory(HttpClientToken, () => this.endpoint.http);
    serviceLocator.registerLazySingleton(SessionManager, () => this.session);
    new HistoryFeaturePackageModule().init(serviceLocator);
    new RechargeFeaturePackageModule().init(serviceLocator);
  }

  close(): void {
    delete process.env.EXPO_PUBLIC_ICON_BASE_URL;
    serviceLocator.reset();
  }
}

const start: AppRoute = { path: '/splashScreen', screen: () => <Text testID="start">start</Text> };

/** The recharge routes with the app-wide holders above them and a stand-in receipt. */
export function RechargePages({ app }: { app: RechargeTestApp }) {
  const routes = [start, ...rechargeRoutes, stubRoute('/receipt')];
  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider key="balance" type={WalletBalanceCubit} create={() => new WalletBalanceCubit(app.wallet)} />,
        <BlocProvider key="history" type={HistoryBloc} create={() => serviceLocator.get(HistoryBloc)} />,
      ]}>
      <AppNavigator routes={routes} hasSession={signedIn} wrap={(navigator) => <OverlayHost>{navigator}</OverlayHost>} />
    </MultiBlocProvider>
  );
}

export async function tap(testID: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

export async function type(testID: string, text: string): Promise<void> {
  await act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
}

/** The titles of the snackbars of one kind shown so far, oldest first (a new card replaces the one shown). */
export function snackbars(kind: 'error' | 'success' = 'error'): string[] {
  return shownTitles(kind);
}

beforeEach(watchSnackBars);

export async function openRoute(path: string): Promise<void> {
  await screen.findByTestId('start');
  // A push resolves only when its page is popped.
  await act(async () => {
    void appRoutes.push(path);
  });
}
