/**
 * @jest-environment node
 */
import { featureModuleTests } from '@/core/di/test_support/feature_module_tests';
import { CmsBloc } from '../bloc/cms_bloc';
import { CmsRemoteClient } from '../data/client/cms_remote_client';
import { CmsRepositoryImpl } from '../data/repository/cms_repository_impl';
import { CmsRepository } from '../domain/repository/cms_repository';
import { CmsOnboardingUseCase } from '../domain/usecase/cms_onboarding_use_case';
import { FCmsGetTxnIdUseCase } from '../domain/usecase/fcms_get_txn_id_use_case';
import { FCmsInitSdkUseCase } from '../domain/usecase/fcms_init_sdk_use_case';
import { GetCmsLinkUseCase } from '../domain/usecase/get_cms_link_use_case';
import { CmsFeaturePackageModule } from './cms_feature_package_module';

// Expects six singletons, because init registers them with registerLazySingleton, and one
// per-lookup type, CmsBloc, which goes through registerFactory. The answers pair states that
// asking for the abstract CmsRepository yields a CmsRepositoryImpl. No client may be counted at
// registration: init stores closures, so HttpClientToken is not looked up until something asks for
// CmsRemoteClient.
describe('CmsFeaturePackageModule', () => {
  featureModuleTests(
    () => new CmsFeaturePackageModule(),
    {
      clientsAtRegistration: 0,
      singletons: [CmsRemoteClient, CmsRepository, FCmsGetTxnIdUseCase, FCmsInitSdkUseCase, GetCmsLinkUseCase, CmsOnboardingUseCase],
      perLookup: [CmsBloc],
      answers: [[CmsRepository, CmsRepositoryImpl]],
    },
    () => {},
  );
});
