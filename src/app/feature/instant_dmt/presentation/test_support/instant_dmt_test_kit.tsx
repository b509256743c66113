// Screen-test equipment for the instant-DMT screens: the AePS screens' kit
// (stub platform server on 127.0.0.1 answering from its fixtures, location,
// session, wallet and history packages) with the instant-DMT package.
import { screen, within } from '@testing-library/react-native';

import { serviceLocator } from '@/core/di/service_locator';
import { InstantDmtFeaturePackageModule } from '@/instant_dmt_feature/di/instant_dmt_feature_package_module';
import { installAepsTestKit } from '@/app/feature/aeps/presentation/test_support/aeps_test_kit';
import { preloadRoutes } from '@/app/router/test_support/preload_routes';
import { instantDmtRoutes } from '../instant_dmt_routes';

export { AepsApp as InstantDmtApp, bodiesOf, openRoute, settle, standInExtra } from '@/app/feature/aeps/presentation/test_support/aeps_test_kit';
export { snackbars, tap, type, valueOf } from '@/app/feature/dmt/presentation/test_support/dmt_test_kit';

export function installInstantDmtTestKit() {
  const kit = installAepsTestKit();
  // Screens load on first open: loaded here, so a test's first open shows at once.
  beforeAll(() => preloadRoutes(instantDmtRoutes));
  // After the kit's own set-up, on its fresh locator.
  beforeEach(() => new InstantDmtFeaturePackageModule().init(serviceLocator));
  return kit;
}

export const Actions = {
  search: 'instantdmtv2.searchsender',
  registerOtp: 'instantdmtv2.registersenderotp',
  addSender: 'instantdmtv2.addsender',
  banks: 'instantdmtv2.getinstantdmtBanks',
  verify: 'instantdmt.verifyaccount',
  addBeneficiary: 'instantdmtv2.addbeneficiary',
  transfer: 'instantdmtv2.transfermoney',
  balances: 'profile.getbalances',
} as const;

/** Every instant-DMT route, real screens. */
export const allRoutes = instantDmtRoutes;

/** The title of the page on top. */
export const titleShown = (title: string) => within(screen.getAllByTestId('wallet-balance-app-bar').at(-1)!).getByText(title);
