/**
 * @jest-environment node
 */
import { featureModuleTests } from '@/core/di/test_support/feature_module_tests';
import { MatmBloc } from '../bloc/matm_bloc';
import { MatmPendingReportStore } from '../bloc/matm_pending_report';
import { MatmRemoteClient } from '../data/client/matm_remote_client';
import { MatmRepositoryImpl } from '../data/repository/matm_repository_impl';
import { MatmRepository } from '../domain/repository/matm_repository';
import { InitMatmTransactionUseCase } from '../domain/usecase/init_matm_transaction_use_case';
import { UpdateMatmTransactionUseCase } from '../domain/usecase/update_matm_transaction_use_case';
import { MatmFeaturePackageModule } from './matm_feature_package_module';

// Runs the shared module checks against the micro-ATM registrations, so a change of lifetime in
// the module has to be matched in these lists.
describe('MatmFeaturePackageModule', () => {
  // Zero clients at registration fits the lazy registrations, which create nothing until a lookup.
  // The bloc is listed per lookup while the report store is a singleton, so separate blocs share
  // one store.
  featureModuleTests(
    () => new MatmFeaturePackageModule(),
    {
      clientsAtRegistration: 0,
      singletons: [MatmRemoteClient, MatmRepository, InitMatmTransactionUseCase, UpdateMatmTransactionUseCase, MatmPendingReportStore],
      perLookup: [MatmBloc],
      answers: [[MatmRepository, MatmRepositoryImpl]],
    },
    () => {},
  );
});
