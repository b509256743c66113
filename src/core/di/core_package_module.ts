import { AppInfo, DeviceInfo } from '../info/device_info';
import { InfoProvider } from '../info/info_provider';
import { LocationManager } from '../location/location_manager';
import { BaseOptionsToken, DioProvider, HttpClientToken } from '../network/dio_provider';
import { SessionManager } from '../session/session_manager';
import type { PackageModule } from './package_module';
import type { ServiceLocator } from './service_locator';

/**
 * The core registrations; every feature client gets an HTTP client of its
 * own, which marks the given money actions' requests.
 */
export class CorePackageModule implements PackageModule {
  constructor(private readonly moneyActions: ReadonlySet<string> = new Set()) {}

  async init(locator: ServiceLocator): Promise<void> {
    locator.registerFactory(BaseOptionsToken, () => DioProvider.baseOptions());
    locator.registerFactory(HttpClientToken, (l) =>
      new DioProvider({
        location: l.get(LocationManager),
        deviceInfo: l.get(DeviceInfo),
        appInfo: l.get(AppInfo),
        session: l.get(SessionManager),
        moneyActions: this.moneyActions,
      }).provideDio(l.get(BaseOptionsToken)),
    );
    await locator.registerSingletonAsync(DeviceInfo, () => InfoProvider.provideDeviceInfo());
    await locator.registerSingletonAsync(AppInfo, () => InfoProvider.provideAppInfo());
    locator.registerSingleton(LocationManager, () => {
      const manager = new LocationManager();
      // Asks for the permission or starts following the position; start-up goes on meanwhile.
      void manager.init();
      return manager;
    });
    locator.registerLazySingleton(SessionManager, () => new SessionManager());
  }
}
