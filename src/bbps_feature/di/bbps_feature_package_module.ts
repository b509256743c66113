/*
 * Wires the bill-page package as a single chain: bloc, use case, repository, client, HTTP client.
 * Each builder looks up the next link only when it runs, so nothing is created during `init`.
 * `HttpClientToken` has to be registered elsewhere.
 */
import type { PackageModule } from '@/core/di/package_module';
import type { ServiceLocator } from '@/core/di/service_locator';
import { HttpClientToken } from '@/core/network/dio_provider';
import { BBPSBloc } from '../bloc/bbps_bloc';
import { BBPSRemoteClient } from '../data/client/bbps_remote_client';
import { BBPSRepositoryImpl } from '../data/repository/bbps_repository_impl';
import { BBPSRepository } from '../domain/repository/bbps_repository';
import { BBPSRequestUseCase } from '../domain/usecase/bbps_request_use_case';

/** The bill-page package: client, repository and use case once each; a holder per screen. */
export class BbpsFeaturePackageModule implements PackageModule {
  init(locator: ServiceLocator): void {
    locator.registerLazySingleton(BBPSRemoteClient, (l) => new BBPSRemoteClient(l.get(HttpClientToken)));
    locator.registerLazySingleton(BBPSRepository, (l) => new BBPSRepositoryImpl(l.get(BBPSRemoteClient)));
    locator.registerLazySingleton(BBPSRequestUseCase, (l) => new BBPSRequestUseCase(l.get(BBPSRepository)));
    // A factory, so that one screen's page or error does not show up on another.
    locator.registerFactory(BBPSBloc, (l) => new BBPSBloc(l.get(BBPSRequestUseCase)));
  }
}
