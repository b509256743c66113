/**
 * @jest-environment node
 */
import { featureModuleTests } from '@/core/di/test_support/feature_module_tests';
import { BBPSBloc } from '../bloc/bbps_bloc';
import { BBPSRemoteClient } from '../data/client/bbps_remote_client';
import { BBPSRepositoryImpl } from '../data/repository/bbps_repository_impl';
import { BBPSRepository } from '../domain/repository/bbps_repository';
import { BBPSRequestUseCase } from '../domain/usecase/bbps_request_use_case';
import { BbpsFeaturePackageModule } from './bbps_feature_package_module';

// Runs the common module checks for the bill-page package. No HTTP client may exist after
// registration alone, which holds because `init` only registers builders. `answers` ties the
// abstract repository to the class expected behind it.
describe('BbpsFeaturePackageModule', () => {
  featureModuleTests(
    () => new BbpsFeaturePackageModule(),
    {
      clientsAtRegistration: 0,
      singletons: [BBPSRemoteClient, BBPSRepository, BBPSRequestUseCase],
      perLookup: [BBPSBloc],
      answers: [[BBPSRepository, BBPSRepositoryImpl]],
    },
    () => {},
  );
});
