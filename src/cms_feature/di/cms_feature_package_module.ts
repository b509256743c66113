/*
 * Wires the cash-collection feature into a service locator. Looking up CmsBloc resolves four use
 * cases, which share one repository, which in turn wraps one CmsRemoteClient built on the client
 * behind HttpClientToken. That token is not registered here, so it has to be in the locator before
 * the first lookup that reaches the remote client.
 */
import type { PackageModule } from '@/core/di/package_module';
import type { ServiceLocator } from '@/core/di/service_locator';
import { HttpClientToken } from '@/core/network/dio_provider';
import { CmsBloc } from '../bloc/cms_bloc';
import { CmsRemoteClient } from '../data/client/cms_remote_client';
import { CmsRepositoryImpl } from '../data/repository/cms_repository_impl';
import { CmsRepository } from '../domain/repository/cms_repository';
import { CmsOnboardingUseCase } from '../domain/usecase/cms_onboarding_use_case';
import { FCmsGetTxnIdUseCase } from '../domain/usecase/fcms_get_txn_id_use_case';
import { FCmsInitSdkUseCase } from '../domain/usecase/fcms_init_sdk_use_case';
import { GetCmsLinkUseCase } from '../domain/usecase/get_cms_link_use_case';

/** The cash-collection package: one client, repository and use case each; holders are factories. */
export class CmsFeaturePackageModule implements PackageModule {
  init(locator: ServiceLocator): void {
    locator.registerLazySingleton(CmsRemoteClient, (l) => new CmsRemoteClient(l.get(HttpClientToken)));
    locator.registerLazySingleton(CmsRepository, (l) => new CmsRepositoryImpl(l.get(CmsRemoteClient)));
    // A function rather than an instance: the repository is looked up when a use case is first
    // built, which keeps init free of lookups.
    const repository = (l: ServiceLocator) => l.get(CmsRepository);
    locator.registerLazySingleton(FCmsGetTxnIdUseCase, (l) => new FCmsGetTxnIdUseCase(repository(l)));
    locator.registerLazySingleton(FCmsInitSdkUseCase, (l) => new FCmsInitSdkUseCase(repository(l)));
    locator.registerLazySingleton(GetCmsLinkUseCase, (l) => new GetCmsLinkUseCase(repository(l)));
    locator.registerLazySingleton(CmsOnboardingUseCase, (l) => new CmsOnboardingUseCase(repository(l)));
    // A factory, so two lookups give two blocs with separate state, and closing one leaves the
    // other usable.
    locator.registerFactory(
      CmsBloc,
      (l) =>
        new CmsBloc(l.get(GetCmsLinkUseCase), l.get(CmsOnboardingUseCase), l.get(FCmsInitSdkUseCase), l.get(FCmsGetTxnIdUseCase)),
    );
  }
}
