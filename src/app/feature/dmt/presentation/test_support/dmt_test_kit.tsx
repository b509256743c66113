// Screen-test equipment for the money-transfer screens: the AePS screens'
// kit (stub platform server on 127.0.0.1, faked RD-service channels,
// location, session, wallet and history packages) with the DMT package.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { serviceLocator } from '@/core/di/service_locator';
import { DmtFeaturePackageModule } from '@/dmt_feature/di/dmt_feature_package_module';
import { installAepsTestKit } from '@/app/feature/aeps/presentation/test_support/aeps_test_kit';
import { preloadRoutes } from '@/app/router/test_support/preload_routes';
import { dmtRoutes } from '../dmt_routes';
import { shownTitles, watchSnackBars } from '@/ui_framework/snack_bar/test_support/snack_bar_log';

export { AepsApp as DmtApp, bodiesOf, openRoute, settle, standInExtra } from '@/app/feature/aeps/presentation/test_support/aeps_test_kit';

export function installDmtTestKit() {
  const kit = installAepsTestKit();
  // The screens load on first open; loaded once here, a test's first open shows its screen at once.
  beforeAll(() => preloadRoutes(dmtRoutes));
  // After the kit's own set-up, on its fresh locator.
  beforeEach(() => new DmtFeaturePackageModule().init(serviceLocator));
  return kit;
}

export const BALANCES = 'profile.getbalances';

export async function tap(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getAllByTestId(testID).at(-1)!);
  });
}

export async function type(testID: string, text: string): Promise<void> {
  await act(async () => {
    fireEvent.changeText(screen.getAllByTestId(testID).at(-1)!, text);
  });
}

export const valueOf = (testID: string) => screen.getAllByTestId(testID).at(-1)!.props.value as string;

/** The titles of the snackbars of one kind shown so far, oldest first (a new card replaces the one shown). */
export function snackbars(kind: 'error' | 'success' | 'info' = 'error'): string[] {
  return shownTitles(kind);
}

beforeEach(watchSnackBars);
