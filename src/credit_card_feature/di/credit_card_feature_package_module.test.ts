/**
 * @jest-environment node
 */
import { featureModuleTests } from '@/core/di/test_support/feature_module_tests';
import { CreditCardBloc } from '../bloc/credit_card_bloc';
import { CreditCardRemoteClient } from '../data/client/credit_card_remote_client';
import { CreditCardRepositoryImpl } from '../data/repository/credit_card_repository_impl';
import { CreditCardRepository } from '../domain/repository/credit_card_repository';
import { CreditCardBinCheckerUseCase } from '../domain/usecase/credit_card_bin_checker_use_case';
import { CreditCardPayUseCase } from '../domain/usecase/credit_card_pay_use_case';
import { CreditCardFeaturePackageModule } from './credit_card_feature_package_module';

describe('CreditCardFeaturePackageModule', () => {
  // The lists mirror the registrations of the module: what is registered as a lazy singleton must
  // be shared, and the bloc must be new on each lookup. The answers entry checks that asking for
  // the abstract repository gives the implementation. A registration that is added or changes its
  // lifetime has to be changed here as well.
  featureModuleTests(
    () => new CreditCardFeaturePackageModule(),
    {
      clientsAtRegistration: 0,
      singletons: [CreditCardRemoteClient, CreditCardRepository, CreditCardBinCheckerUseCase, CreditCardPayUseCase],
      perLookup: [CreditCardBloc],
      answers: [[CreditCardRepository, CreditCardRepositoryImpl]],
    },
    () => {},
  );
});
