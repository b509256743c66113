// Screen-test equipment for the plan pages: the real plan package over an
// action endpoint that answers by "action", and a navigator with a stand-in
// for the home the upgrade ends on.
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { serviceLocator } from '@/core/di/service_locator';
import { HttpClientToken } from '@/core/network/dio_provider';
import { SchemeFeaturePackageModule } from '@/scheme_feature/di/scheme_feature_package_module';
import { OverlayHost } from '@/ui_framework/overlay/overlay_host';
import { OverlayService } from '@/ui_framework/overlay/overlay_service';
import { BottomSheetService } from '@/ui_framework/sheet/bottom_sheet_service';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { ActionEndpoint } from '@/app/feature/history/presentation/test_support/history_test_kit';
import { AppNavigator } from '@/app/router/app_router';
import type { AppRoute } from '@/app/router/route';
import { preloadRoutes } from '@/app/router/test_support/preload_routes';
import { signedIn } from '@/app/router/test_support/signed_in';
import { stubRoute } from '@/app/router/test_support/stub_route';
import { schemeRoute } from '../scheme_routes';

export const PlanAction = {
  list: 'schemeupgradation.getindexpageinfo',
  details: 'schemeupgradation.getschemeinfo',
  providers: 'schemeupgradation.getproviders',
  upgrade: 'schemeupgradation.upgradescheme',
  cancel: 'schemeupgradation.upgradecancel',
} as const;

/** The locator with the plan package; `close` puts it back. */
export class SchemeTestApp {
  /** A fresh app before each test of the calling file, closed after it, overlays and sheets cleared. */
  static perTest(): () => SchemeTestApp {
    let app: SchemeTestApp;
    beforeAll(() => preloadRoutes(schemeRoute));
    beforeEach(() => {
      app = new SchemeTestApp();
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      // Unfit replies are reported on the console by design.
      jest.spyOn(console, 'error').mockImplementation(() => {});
    });
    afterEach(() => {
      act(() => {
        BottomSheetService.closeAll();
        OverlayService.reset();
      });
      app.close();
      jest.restoreAllMocks();
    });
    return () => app;
  }

  readonly endpoint = new ActionEndpoint();
  /** What the snackbars were asked to show. */
  readonly errors = jest.spyOn(SnackBarManager, 'showError');
  readonly successes = jest.spyOn(SnackBarManager, 'showSuccess');

  constructor() {
    serviceLocator.reset();
    serviceLocator.registerFactory(HttpClientToken, () => this.endpoint.http);
    new SchemeFeaturePackageModule().init(serviceLocator);
  }

  close(): void {
    serviceLocator.reset();
  }
}

const start: AppRoute = { path: '/splashScreen', screen: () => <Text testID="start">start</Text> };

/** The plan routes of a signed-in agent, and the home they end on. */
export function SchemePages() {
  const routes = [start, ...schemeRoute, stubRoute('/dashboard')];
  return <AppNavigator routes={routes} hasSession={signedIn} wrap={(navigator) => <OverlayHost>{navigator}</OverlayHost>} />;
}
