/*
 * Checks how the home package registers its classes, mostly through a shared suite that is told
 * which ones are single instances and which are made anew per lookup. The suite hands back the
 * locator and the list of HTTP clients, which the extra test then uses.
 */
import type { AxiosInstance } from 'axios';
import type { ServiceLocator } from '@/core/di/service_locator';
import { featureModuleTests } from '@/core/di/test_support/feature_module_tests';
import { SessionManager } from '@/core/session/session_manager';
import { MemorySessionStorageBackend } from '@/core/session/session_storage_backend';
import { BottomNavBloc } from '../bloc/bottom_nav/bottom_nav_bloc';
import { HomeBloc } from '../bloc/home/home_bloc';
import { DashboardClient } from '../data/client/dashboard_client';
import { DashboardRepositoryImpl } from '../data/repository/dashboard_repository_impl';
import { DashboardRepository } from '../domain/repository/dashboard_repository';
import { LoadDashboardDataUseCase } from '../domain/usecase/load_dashboard_data_use_case';
import { DashboardFeaturePackageModule } from './dashboard_feature_package_module';

/**
 * Assigned by the callback given to `featureModuleTests`, so it can be read only inside a running
 * test.
 */
let locator: ServiceLocator;
let httpClients: AxiosInstance[];

describe('DashboardFeaturePackageModule', () => {
  featureModuleTests(
    () => new DashboardFeaturePackageModule(),
    {
      clientsAtRegistration: 0,
      singletons: [DashboardClient, DashboardRepository, LoadDashboardDataUseCase],
      perLookup: [HomeBloc, BottomNavBloc],
    },
    (under) => ({ locator, httpClients } = under),
    {
      // What the core module provides.
      arrange: (locator) => {
        // The repository and `HomeBloc` factories look up the session, which this package does not
        // register itself.
        locator.registerLazySingleton(SessionManager, () => new SessionManager(new MemorySessionStorageBackend()));
      },
    },
  );

  it('builds the repository over one client with an HTTP client of its own', () => {
    expect(locator.get(DashboardRepository)).toBeInstanceOf(DashboardRepositoryImpl);
    locator.get(LoadDashboardDataUseCase);
    locator.get(HomeBloc);
    // Three lookups still leave one HTTP client, since they share the one `DashboardClient`.
    expect(httpClients).toHaveLength(1);
  });
});
