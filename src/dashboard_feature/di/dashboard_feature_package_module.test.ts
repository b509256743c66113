import axios from 'axios';
import { createServiceLocator, type Constructor, type ServiceLocator } from '@/core/di/service_locator';
import { HttpClientToken } from '@/core/network/dio_provider';
import { SessionManager } from '@/core/session/session_manager';
import { MemorySessionStorageBackend } from '@/core/session/session_storage_backend';
import { BottomNavBloc } from '../bloc/bottom_nav/bottom_nav_bloc';
import { HomeBloc } from '../bloc/home/home_bloc';
import { DashboardClient } from '../data/client/dashboard_client';
import { DashboardRepositoryImpl } from '../data/repository/dashboard_repository_impl';
import { DashboardRepository } from '../domain/repository/dashboard_repository';
import { LoadDashboardDataUseCase } from '../domain/usecase/load_dashboard_data_use_case';
import { DashboardFeaturePackageModule } from './dashboard_feature_package_module';

let locator: ServiceLocator;
let httpClients: number;

beforeEach(() => {
  locator = createServiceLocator();
  httpClients = 0;
  // What the core module provides.
  locator.registerFactory(HttpClientToken, () => {
    httpClients++;
    return axios.create();
  });
  locator.registerLazySingleton(SessionManager, () => new SessionManager(new MemorySessionStorageBackend()));
  void new DashboardFeaturePackageModule().init(locator);
});

describe('DashboardFeaturePackageModule', () => {
  it('creates nothing at registration', () => {
    expect(httpClients).toBe(0);
  });

  it.each<[string, Constructor<object>]>([
    ['DashboardClient', DashboardClient],
    ['DashboardRepository', DashboardRepository],
    ['LoadDashboardDataUseCase', LoadDashboardDataUseCase],
  ])('keeps one %s for the process', (_name, token) => {
    expect(locator.get(token)).toBe(locator.get(token));
  });

  it('builds the repository over one client with an HTTP client of its own', () => {
    expect(locator.get(DashboardRepository)).toBeInstanceOf(DashboardRepositoryImpl);
    locator.get(LoadDashboardDataUseCase);
    locator.get(HomeBloc);
    expect(httpClients).toBe(1);
  });

  it.each<[string, Constructor<HomeBloc | BottomNavBloc>]>([
    ['HomeBloc', HomeBloc],
    ['BottomNavBloc', BottomNavBloc],
  ])('gives two objects for two lookups of %s', async (_name, token) => {
    const first = locator.get(token);
    const second = locator.get(token);
    expect(second).not.toBe(first);
    expect(second).toBeInstanceOf(token);
    await Promise.all([first.close(), second.close()]);
  });
});
