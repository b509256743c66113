/*
 * Wires the subscription package into the service locator, from HTTP client to remote client,
 * repository, use case and state holder. Most entries are only recipes that run at first lookup,
 * but the plan repository and its data use case run theirs during `init`. The subscription holders
 * meet at one shared repository, whose stream carries a list loaded by one of them to the others.
 */
import { StreamController } from '@/core/bloc/stream';
import type { PackageModule } from '@/core/di/package_module';
import type { ServiceLocator } from '@/core/di/service_locator';
import { HttpClientToken } from '@/core/network/dio_provider';
import { SessionManager } from '@/core/session/session_manager';
import { GetSchemeDataCubit, GetSchemeInfoCubit, UpgradeSchemeBloc } from '../bloc/scheme/scheme_holders';
import { ServiceSubscriptionCubit } from '../bloc/service_subscription/service_subscription_cubit';
import { SubscriptionBloc } from '../bloc/subscription/subscription_bloc';
import { SchemeRemoteClient } from '../data/client/scheme_remote_client';
import { SubscriptionRemoteClient } from '../data/client/subscription_remote_client';
import { SchemeRepositoryImpl } from '../data/repository/scheme_repository_impl';
import { SubscriptionRepositoryImpl } from '../data/repository/subscription_repository_impl';
import { SubscriptionRepository } from '../domain/repository/repository';
import { SchemeRepository } from '../domain/repository/scheme_repository';
import { GetServiceInfoUsecase } from '../domain/usecase/get_service_info_usecase';
import { GetSubscriptionResponseUseCase } from '../domain/usecase/get_subscription_response_use_case';
import {
  LoadSchemeDataUseCase,
  SchemesInfoUseCase,
  UpgradeSchemeUseCase,
} from '../domain/usecase/scheme_use_cases';
import { SendSubscriptionRequestUseCase } from '../domain/usecase/send_subscription_request_use_case';

/**
 * The subscription package. Clients, repositories and use cases live for the
 * process; holders are factories (the app-wide `SubscriptionBloc` is made once
 * above the root). The plan half is registered for pages yet to come; its
 * repository and data use case are made here, at registration.
 */
export class SubscriptionFeaturePackageModule implements PackageModule {
  /**
   * Order matters for the entries made at once: `SchemeRemoteClient` must be registered before
   * `SchemeRepository`, and that before `LoadSchemeDataUseCase`. `HttpClientToken` must already be
   * registered when this is called. Lazy entries and factories may stand in any order.
   */
  init(locator: ServiceLocator): void {
    locator.registerLazySingleton(SchemeRemoteClient, (l) => new SchemeRemoteClient(l.get(HttpClientToken)));
    // Takes its HTTP client at first lookup, apart from the one the plan client holds, so two
    // exist once both halves are in use.
    locator.registerLazySingleton(SubscriptionRemoteClient, (l) =>
      SubscriptionRemoteClient.create(l.get(HttpClientToken)),
    );
    // The stream controller is created with the repository and lives as long as it does.
    // Registering this as a factory would give each holder its own stream, and lists loaded by one
    // would no longer reach the others.
    locator.registerLazySingleton(
      SubscriptionRepository,
      (l) => new SubscriptionRepositoryImpl(l.get(SubscriptionRemoteClient), new StreamController()),
    );
    // Made now rather than on demand, which also makes `SchemeRemoteClient` and its HTTP client.
    locator.registerSingleton(SchemeRepository, (l) => new SchemeRepositoryImpl(l.get(SchemeRemoteClient)));
    locator.registerLazySingleton(UpgradeSchemeUseCase, (l) => new UpgradeSchemeUseCase(l.get(SchemeRepository)));
    locator.registerSingleton(LoadSchemeDataUseCase, (l) => new LoadSchemeDataUseCase(l.get(SchemeRepository)));
    locator.registerLazySingleton(SchemesInfoUseCase, (l) => new SchemesInfoUseCase(l.get(SchemeRepository)));
    locator.registerLazySingleton(
      GetSubscriptionResponseUseCase,
      (l) => new GetSubscriptionResponseUseCase(l.get(SubscriptionRepository)),
    );
    locator.registerLazySingleton(
      SendSubscriptionRequestUseCase,
      (l) => new SendSubscriptionRequestUseCase(l.get(SubscriptionRepository)),
    );
    locator.registerLazySingleton(GetServiceInfoUsecase, () => new GetServiceInfoUsecase());
    locator.registerFactory(ServiceSubscriptionCubit, (l) => new ServiceSubscriptionCubit(l.get(SubscriptionRepository)));
    locator.registerFactory(GetSchemeInfoCubit, () => new GetSchemeInfoCubit());
    locator.registerFactory(UpgradeSchemeBloc, (l) => new UpgradeSchemeBloc(l.get(UpgradeSchemeUseCase)));
    locator.registerFactory(GetSchemeDataCubit, () => new GetSchemeDataCubit());
    // `SessionManager` comes from outside this package; it has to be registered by the time a bloc
    // is first looked up, not when `init` runs.
    locator.registerFactory(
      SubscriptionBloc,
      (l) =>
        new SubscriptionBloc(
          l.get(GetSubscriptionResponseUseCase),
          l.get(SendSubscriptionRequestUseCase),
          l.get(GetServiceInfoUsecase),
          l.get(SessionManager),
        ),
    );
  }
}
