import { StreamController } from '@/core/bloc/stream';
import type { PackageModule } from '@/core/di/package_module';
import type { ServiceLocator } from '@/core/di/service_locator';
import { HttpClientToken } from '@/core/network/dio_provider';
import { SessionManager } from '@/core/session/session_manager';
import { BottomNavBloc } from '../bloc/bottom_nav/bottom_nav_bloc';
import { HomeBloc } from '../bloc/home/home_bloc';
import { DashboardClient } from '../data/client/dashboard_client';
import { DashboardRepositoryImpl } from '../data/repository/dashboard_repository_impl';
import { DashboardRepository } from '../domain/repository/dashboard_repository';
import { LoadDashboardDataUseCase } from '../domain/usecase/load_dashboard_data_use_case';

/**
 * The home package. Client, repository and use case live for the process; a
 * new `HomeBloc` per lookup (the app-wide one is made once above the root) and
 * a new `BottomNavBloc` per home screen.
 */
export class DashboardFeaturePackageModule implements PackageModule {
  init(locator: ServiceLocator): void {
    locator.registerFactory(BottomNavBloc, () => new BottomNavBloc());
    locator.registerLazySingleton(DashboardClient, (l) => DashboardClient.create(l.get(HttpClientToken)));
    locator.registerLazySingleton(
      DashboardRepository,
      (l) => new DashboardRepositoryImpl(l.get(DashboardClient), l.get(SessionManager), new StreamController()),
    );
    locator.registerLazySingleton(
      LoadDashboardDataUseCase,
      (l) => new LoadDashboardDataUseCase(l.get(DashboardRepository)),
    );
    locator.registerFactory(
      HomeBloc,
      (l) => new HomeBloc(l.get(LoadDashboardDataUseCase), l.get(SessionManager), l.get(DashboardRepository)),
    );
  }
}
