/*
 * Registers the start-up feature with the service locator, from the HTTP and storage clients up to
 * the bloc. The company box is opened first, and the remaining registrations only describe how to
 * build things on lookup. Clients, repository and use cases are created once and shared, while the
 * bloc and the banner cubit are new for each lookup. The HTTP client, session manager and colour
 * client are looked up here but have to be registered elsewhere.
 */
import type { PackageModule } from '@/core/di/package_module';
import type { ServiceLocator } from '@/core/di/service_locator';
import { HttpClientToken } from '@/core/network/dio_provider';
import { SessionManager } from '@/core/session/session_manager';
import { ServerColorHiveClient } from '@/sdui/data/source/server_color_hive_client';
import { BannerImageCubit } from '../bloc/banner_image_cubit';
import { StartupBloc } from '../bloc/startup_bloc';
import { StartupRemoteClient } from '../data/client/startup_remote_client';
import { StartupRepositoryImpl } from '../data/repository/startup_repository_impl';
import { CompanyDataBoxToken, CompanyDataHiveBoxProvider } from '../data/source/company_data_box_provider';
import { StartupLocalClient } from '../data/source/startup_local_client';
import { StartupRepository } from '../domain/repository/startup_repository';
import { LoadCompanyDataUseCase } from '../domain/usecase/load_company_data_use_case';
import { LoadStartupDataUseCase } from '../domain/usecase/load_startup_data_use_case';

export class StartupFeaturePackageModule implements PackageModule {
  async init(locator: ServiceLocator): Promise<void> {
    // Opening the box is asynchronous while the builders below are synchronous, so it has to be
    // finished before the local client can ask for it.
    await locator.registerPreResolvedFactory(CompanyDataBoxToken, () =>
      CompanyDataHiveBoxProvider.provideCompanyData(),
    );
    locator.registerLazySingleton(StartupRemoteClient, (l) => new StartupRemoteClient(l.get(HttpClientToken)));
    locator.registerLazySingleton(StartupLocalClient, (l) => new StartupLocalClient(l.get(CompanyDataBoxToken)));
    locator.registerFactory(BannerImageCubit, () => new BannerImageCubit());
    // No credentials are passed, so the repository falls back to the shared SessionStore instance.
    locator.registerLazySingleton(
      StartupRepository,
      (l) =>
        new StartupRepositoryImpl(
          l.get(StartupRemoteClient),
          l.get(StartupLocalClient),
          l.get(SessionManager),
          l.get(ServerColorHiveClient),
        ),
    );
    locator.registerLazySingleton(LoadCompanyDataUseCase, (l) => new LoadCompanyDataUseCase(l.get(StartupRepository)));
    locator.registerLazySingleton(LoadStartupDataUseCase, (l) => new LoadStartupDataUseCase(l.get(StartupRepository)));
    locator.registerFactory(
      StartupBloc,
      (l) => new StartupBloc(l.get(LoadStartupDataUseCase), l.get(LoadCompanyDataUseCase)),
    );
  }
}
