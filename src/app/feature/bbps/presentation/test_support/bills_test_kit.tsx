import { signedIn } from '@/app/router/test_support/signed_in';
// Screen-test equipment for the bill pages: their real packages (and the
// wallet's, for the balance) over an action endpoint that answers by
// "action", with stand-ins for the pages they open.
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BlocProvider } from '@/core/bloc/bloc_provider';
import { serviceLocator } from '@/core/di/service_locator';
import { HttpClientToken } from '@/core/network/dio_provider';
import { BbpsFeaturePackageModule } from '@/bbps_feature/di/bbps_feature_package_module';
import { CreditCardFeaturePackageModule } from '@/credit_card_feature/di/credit_card_feature_package_module';
import { OverlayHost } from '@/ui_framework/overlay/overlay_host';
import { OverlayService } from '@/ui_framework/overlay/overlay_service';
import { WalletBalanceCubit } from '@/wallet_feature/bloc/wallet_balance_cubit';
import { WalletFeaturePackageModule } from '@/wallet_feature/di/wallet_feature_package_module';
import { CreditCard } from '@/app/feature/credit_card/presentation/credit_card_routes';
import { ActionEndpoint } from '@/app/feature/history/presentation/test_support/history_test_kit';
import { AppNavigator } from '@/app/router/app_router';
import type { AppRoute } from '@/app/router/route';
import { preloadRoutes } from '@/app/router/test_support/preload_routes';
import { stubRoute } from '@/app/router/test_support/stub_route';
import { BBPSRoute } from '../bbps_routes';

export const BALANCE_ACTION = 'profile.getbalances';

/** The locator over the endpoint; `close` empties it again. */
export class BillsTestApp {
  /** A fresh app before each test of the calling file, closed after it, overlays cleared. */
  static perTest(): () => BillsTestApp {
    let app: BillsTestApp;
    beforeAll(() => preloadRoutes([...BBPSRoute, ...CreditCard]));
    beforeEach(() => {
      app = new BillsTestApp();
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      jest.spyOn(console, 'error').mockImplementation(() => {});
    });
    afterEach(() => {
      act(() => OverlayService.reset());
      serviceLocator.reset();
      jest.restoreAllMocks();
    });
    return () => app;
  }

  readonly endpoint = new ActionEndpoint();

  constructor() {
    serviceLocator.reset();
    serviceLocator.registerFactory(HttpClientToken, () => this.endpoint.http);
    new WalletFeaturePackageModule().init(serviceLocator);
    new BbpsFeaturePackageModule().init(serviceLocator);
    new CreditCardFeaturePackageModule().init(serviceLocator);
  }
}

const start: AppRoute = { path: '/splashScreen', screen: () => <Text testID="start">start</Text> };

/** The bill pages under the app-wide balance holder, with stand-ins for where they lead. */
export function BillsPages() {
  const routes = [start, ...BBPSRoute, ...CreditCard, stubRoute('/receipt'), stubRoute('/remote-page')];
  return (
    <BlocProvider type={WalletBalanceCubit} create={() => serviceLocator.get(WalletBalanceCubit)}>
      <AppNavigator routes={routes} hasSession={signedIn} wrap={(navigator) => <OverlayHost>{navigator}</OverlayHost>} />
    </BlocProvider>
  );
}
