// Screen-test equipment for the wallet pages: the real wallet and history
// packages over an action endpoint that answers by "action", a scripted
// location platform, the app-wide holders the pages read, and a navigator
// with stand-ins for the routes the pages open.
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BlocProvider, MultiBlocProvider } from '@/core/bloc/bloc_provider';
import { serviceLocator } from '@/core/di/service_locator';
import { FakeLocationPlatform } from '@/core/location/test_support/fake_location_platform';
import { LocationPlatform } from '@/core/location/location_platform';
import { HttpClientToken } from '@/core/network/dio_provider';
import { HistoryBloc } from '@/history_feature/bloc/history/history_bloc';
import { HistoryFeaturePackageModule } from '@/history_feature/di/history_feature_package_module';
import { OverlayHost } from '@/ui_framework/overlay/overlay_host';
import { OverlayService } from '@/ui_framework/overlay/overlay_service';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { WalletBalanceCubit } from '@/wallet_feature/bloc/wallet_balance_cubit';
import { WalletFeaturePackageModule } from '@/wallet_feature/di/wallet_feature_package_module';
import { ActionEndpoint } from '@/app/feature/history/presentation/test_support/history_test_kit';
import { appRoutes, AppNavigator, navigationRef } from '@/app/router/app_router';
import { preloadRoutes } from '@/app/router/test_support/preload_routes';
import type { AppRoute } from '@/app/router/route';
import { signedIn } from '@/app/router/test_support/signed_in';
import { stubRoute } from '@/app/router/test_support/stub_route';
import { walletRoutes } from '../wallet_routes';

export { ActionEndpoint };

/** The locator and location these pages use; `close` puts everything back. */
export class WalletTestApp {
  /** A fresh app before each test of the calling file, closed after it, overlays cleared. */
  static perTest(): () => WalletTestApp {
    let app: WalletTestApp;
    beforeAll(() => preloadRoutes(walletRoutes));
    beforeEach(() => {
      app = new WalletTestApp();
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      jest.spyOn(SnackBarManager, 'showError');
      jest.spyOn(SnackBarManager, 'showSuccess');
    });
    afterEach(() => {
      act(() => OverlayService.reset());
      app.close();
      jest.restoreAllMocks();
    });
    return () => app;
  }

  readonly endpoint = new ActionEndpoint();
  readonly location = new FakeLocationPlatform();
  private readonly previousLocation = LocationPlatform.instance;

  constructor() {
    LocationPlatform.instance = this.location;
    serviceLocator.reset();
    serviceLocator.registerFactory(HttpClientToken, () => this.endpoint.http);
    new HistoryFeaturePackageModule().init(serviceLocator);
    new WalletFeaturePackageModule().init(serviceLocator);
  }

  close(): void {
    LocationPlatform.instance = this.previousLocation;
    serviceLocator.reset();
  }
}

const start: AppRoute = { path: '/splashScreen', screen: () => <Text testID="start">start</Text> };

/** The navigator with the wallet routes and stand-ins for the pages they open. */
export function WalletPages() {
  const routes = [start, ...walletRoutes, stubRoute('/receipt')];
  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider key="history" type={HistoryBloc} create={() => serviceLocator.get(HistoryBloc)} />,
        <BlocProvider key="balance" type={WalletBalanceCubit} create={() => serviceLocator.get(WalletBalanceCubit)} />,
      ]}>
      <AppNavigator routes={routes} hasSession={signedIn} wrap={(navigator) => <OverlayHost>{navigator}</OverlayHost>} />
    </MultiBlocProvider>
  );
}

/** The page on top and how many pages the stack holds. */
export function location(): { at: string | undefined; depth: number } {
  return { at: appRoutes.currentLocation(), depth: navigationRef.getRootState()?.routes.length ?? 0 };
}

/** Every snackbar asked for so far, as "kind: title", counted by calls (a card may expire before the next). */
export function snackbars(): string[] {
  const calls = (kind: string, fn: unknown) => {
    const { calls: args, invocationCallOrder } = (fn as jest.Mock).mock;
    return args.map((call, i) => ({ order: invocationCallOrder[i]!, text: `${kind}: ${String(call[0])}` }));
  };
  return [...calls('error', SnackBarManager.showError), ...calls('success', SnackBarManager.showSuccess)]
    .sort((a, b) => a.order - b.order)
    .map((c) => c.text);
}

/** The stand-in page's extra, as its JSON. */
export const standInExtra = (name: string) => JSON.parse(String(screen.getByTestId(`at-${name}`).props.children)) as unknown;
