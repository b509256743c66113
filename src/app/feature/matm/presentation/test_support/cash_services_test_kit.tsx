import { signedIn } from '@/app/router/test_support/signed_in';
// Screen-test equipment for the micro-ATM and cash-collection pages: their real
// packages (and the history and wallet ones they use) over an action endpoint
// that answers by "action", fakes of both SDKs, of location and permissions,
// and stand-ins for the routes the pages open.
import type { AxiosInstance } from 'axios';
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BlocProvider, MultiBlocProvider } from '@/core/bloc/bloc_provider';
import { serviceLocator } from '@/core/di/service_locator';
import { FakeLocationPlatform } from '@/core/location/test_support/fake_location_platform';
import { LocationPlatform, type LocationPlatformInterface } from '@/core/location/location_platform';
import { HttpClientToken } from '@/core/network/dio_provider';
import { PermissionPlatform, type PermissionPlatformInterface } from '@/core/permission/permission_platform';
import { CmsBloc } from '@/cms_feature/bloc/cms_bloc';
import { CmsFeaturePackageModule } from '@/cms_feature/di/cms_feature_package_module';
import { HistoryBloc } from '@/history_feature/bloc/history/history_bloc';
import { HistoryFeaturePackageModule } from '@/history_feature/di/history_feature_package_module';
import { MatmFeaturePackageModule } from '@/matm_feature/di/matm_feature_package_module';
import { FakeMicroAtm } from '@/plugins/micro_atm/test_support/fake_micro_atm';
import { FakeUberCms } from '@/plugins/uber_cms/test_support/fake_uber_cms';
import { OverlayHost } from '@/ui_framework/overlay/overlay_host';
import { OverlayService } from '@/ui_framework/overlay/overlay_service';
import { WalletBalanceCubit } from '@/wallet_feature/bloc/wallet_balance_cubit';
import { WalletFeaturePackageModule } from '@/wallet_feature/di/wallet_feature_package_module';
import { cmsRoutes } from '@/app/feature/cms/route/cms_route';
import { ActionEndpoint, FakePermissions } from '@/app/feature/history/presentation/test_support/history_test_kit';
import { AppNavigator } from '@/app/router/app_router';
import type { AppRoute } from '@/app/router/route';
import { preloadRoutes } from '@/app/router/test_support/preload_routes';
import { stubRoute } from '@/app/router/test_support/stub_route';
import { matmRoutes } from '../matm_routes';

/** The system web view as the partner page sees it: its latest props and its back step. */
export const mockWebView = {
  props: {} as Record<string, any>,
  goBack: jest.fn(),
  render(props: Record<string, any>) {
    this.props = props;
  },
};
jest.mock('react-native-webview', () => {
  const { useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  function WebView(props: Record<string, any>) {
    useImperativeHandle(props.ref, () => ({ goBack: mockWebView.goBack, injectJavaScript: jest.fn() }));
    mockWebView.render(props);
    return <View testID="system-web-view" />;
  }
  return { WebView, default: WebView };
});

const cashServiceRoutes = [...matmRoutes, ...cmsRoutes];

export const BALANCE_ACTION = 'profile.getbalances';

/** The app-wide holders the last `CashServicesPages` made. */
export const appWide: { cms?: CmsBloc } = {};

/** The locator, SDKs, location and permissions these pages use; `close` puts everything back. */
export class CashServicesTestApp {
  /** A fresh app before each test of the calling file, closed after it, overlays cleared. */
  static perTest(): () => CashServicesTestApp {
    let app: CashServicesTestApp;
    beforeAll(() => preloadRoutes(cashServiceRoutes));
    beforeEach(() => {
      app = new CashServicesTestApp();
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      jest.spyOn(console, 'error').mockImplementation(() => {});
    });
    afterEach(() => {
      act(() => OverlayService.reset());
      app.close();
      jest.restoreAllMocks();
    });
    return () => app;
  }

  readonly endpoint = new ActionEndpoint();
  /** Where the feature clients' HTTP clients come from; set before a page opens to use another. */
  httpClient: () => AxiosInstance = () => this.endpoint.http;
  readonly permissions = new FakePermissions();
  readonly location = new FakeLocationPlatform();
  readonly microAtm = FakeMicroAtm.install();
  readonly uberCms = FakeUberCms.install();
  private readonly previousPermissions: PermissionPlatformInterface = PermissionPlatform.instance;
  private readonly previousLocation: LocationPlatformInterface = LocationPlatform.instance;

  constructor() {
    PermissionPlatform.instance = this.permissions;
    LocationPlatform.instance = this.location;
    serviceLocator.reset();
    serviceLocator.registerFactory(HttpClientToken, () => this.httpClient());
    new HistoryFeaturePackageModule().init(serviceLocator);
    new MatmFeaturePackageModule().init(serviceLocator);
    new WalletFeaturePackageModule().init(serviceLocator);
    new CmsFeaturePackageModule().init(serviceLocator);
  }

  close(): void {
    this.microAtm.uninstall();
    this.uberCms.uninstall();
    PermissionPlatform.instance = this.previousPermissions;
    LocationPlatform.instance = this.previousLocation;
    serviceLocator.reset();
  }
}

const start: AppRoute = { path: '/splashScreen', screen: () => <Text testID="start">start</Text> };

function createCmsBloc(): CmsBloc {
  appWide.cms = serviceLocator.get(CmsBloc);
  return appWide.cms;
}

/** The pages under the app-wide holders they read, with stand-ins for where they lead. */
export function CashServicesPages() {
  const routes = [
    start,
    ...cashServiceRoutes,
    stubRoute('/receipt'),
    stubRoute('/history'),
    stubRoute('/dashboard'),
  ];
  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider key="history" type={HistoryBloc} create={() => serviceLocator.get(HistoryBloc)} />,
        <BlocProvider key="cms" type={CmsBloc} create={createCmsBloc} />,
        <BlocProvider key="balance" type={WalletBalanceCubit} create={() => serviceLocator.get(WalletBalanceCubit)} />,
      ]}>
      <AppNavigator routes={routes} hasSession={signedIn} wrap={(navigator) => <OverlayHost>{navigator}</OverlayHost>} />
    </MultiBlocProvider>
  );
}
