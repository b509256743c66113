/*
 * Wires the plan feature into a service locator, so that looking up a state holder brings its use
 * cases, the repository, the remote client and the HTTP client with it. Objects below the holders
 * are shared, while the holders are made anew on each lookup. The chain is resolved through the
 * locator, so each constructor receives what is registered under the token.
 */
import type { PackageModule } from '@/core/di/package_module';
import type { ServiceLocator } from '@/core/di/service_locator';
import { HttpClientToken } from '@/core/network/dio_provider';
import { ProviderCubit } from '../bloc/provider/provider_cubit';
import { SchemeInfoCubit } from '../bloc/scheme_info/scheme_info_cubit';
import { UpgradeShcemeBloc } from '../bloc/upgrade_scheme/upgrade_scheme_bloc';
import { SchemeRemoteClient } from '../data/client/scheme_remote_client';
import { RepositoryImpl } from '../data/repository/repository_impl';
import { Repository } from '../domain/repository/repository';
import { CancelUseCase } from '../domain/usecase/cancel_use_case';
import { CurrentSchemeUseCase } from '../domain/usecase/current_scheme_use_case';
import { InfoUseCase } from '../domain/usecase/info_use_case';
import { ProviderUseCase } from '../domain/usecase/provider_use_case';
import { UpgradeUseCase } from '../domain/usecase/upgrade_use_case';

/**
 * The plan package. The repository is made here, at registration (and with it
 * the client); use cases on first use; each screen gets holders of its own.
 */
export class SchemeFeaturePackageModule implements PackageModule {
  /**
   * HttpClientToken is not registered here, so it has to be available before this runs.
   */
  init(locator: ServiceLocator): void {
    locator.registerLazySingleton(SchemeRemoteClient, (l) => new SchemeRemoteClient(l.get(HttpClientToken)));
    // Must follow the client's registration, since this factory runs at once and looks the client
    // up. The token is the abstract Repository, which is all the use cases depend on.
    locator.registerSingleton(Repository, (l) => new RepositoryImpl(l.get(SchemeRemoteClient)));
    // Looks the repository up when a use case is made, not on this line.
    const repository = (l: ServiceLocator) => l.get(Repository);
    locator.registerLazySingleton(CancelUseCase, (l) => new CancelUseCase(repository(l)));
    locator.registerLazySingleton(CurrentSchemeUseCase, (l) => new CurrentSchemeUseCase(repository(l)));
    locator.registerLazySingleton(InfoUseCase, (l) => new InfoUseCase(repository(l)));
    locator.registerLazySingleton(ProviderUseCase, (l) => new ProviderUseCase(repository(l)));
    locator.registerLazySingleton(UpgradeUseCase, (l) => new UpgradeUseCase(repository(l)));
    // Holders keep screen state, so a singleton here would carry one screen's state into the next.
    locator.registerFactory(SchemeInfoCubit, (l) => new SchemeInfoCubit(l.get(InfoUseCase), l.get(CurrentSchemeUseCase)));
    locator.registerFactory(UpgradeShcemeBloc, (l) => new UpgradeShcemeBloc(l.get(CancelUseCase), l.get(UpgradeUseCase)));
    locator.registerFactory(ProviderCubit, (l) => new ProviderCubit(l.get(ProviderUseCase)));
  }
}
