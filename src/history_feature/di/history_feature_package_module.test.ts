/**
 * @jest-environment node
 */
import { featureModuleTests } from '@/core/di/test_support/feature_module_tests';
import { HistoryBloc } from '../bloc/history/history_bloc';
import { PayOutBloc } from '../bloc/pay_out/pay_out_bloc';
import { HistoryRemoteClient } from '../data/client/history_remote_client';
import { HistoryRepositoryImpl } from '../data/repository/history_repository_impl';
import { HistoryRepository } from '../domain/repository/history_repository';
import { GetPayOutHistoryUseCase } from '../domain/usecase/get_pay_out_history_use_case';
import { GetTransactionDetailsByIdUseCase } from '../domain/usecase/get_transaction_details_by_id_use_case';
import { GetTransactionHistoryUseCase } from '../domain/usecase/get_transaction_history_use_case';
import { HistoryFeaturePackageModule } from './history_feature_package_module';

// The table mirrors the module's `init`: the client, the repository and the use cases are lazy
// singletons, the two blocs are factories. A registration that is added, or moved from one kind to
// the other, has to be carried over here.
describe('HistoryFeaturePackageModule', () => {
  // The module is passed as a function, so the shared tests decide when to build one. `answers`
  // pairs the abstract lookup key with the class expected behind it.
  featureModuleTests(
    () => new HistoryFeaturePackageModule(),
    {
      clientsAtRegistration: 0,
      singletons: [HistoryRemoteClient, HistoryRepository, GetPayOutHistoryUseCase, GetTransactionDetailsByIdUseCase, GetTransactionHistoryUseCase],
      perLookup: [HistoryBloc, PayOutBloc],
      answers: [[HistoryRepository, HistoryRepositoryImpl]],
    },
    () => {},
  );
});
