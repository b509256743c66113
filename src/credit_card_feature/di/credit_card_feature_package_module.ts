/*
 * Registers the credit card feature with the service locator, chaining the shared HTTP client
 * through remote client, repository and use cases up to the bloc. Each entry looks up its
 * dependencies inside its own callback, so they are resolved when an object is first needed and
 * not while init runs.
 */
import type { PackageModule } from '@/core/di/package_module';
import type { ServiceLocator } from '@/core/di/service_locator';
import { HttpClientToken } from '@/core/network/dio_provider';
import { CreditCardBloc } from '../bloc/credit_card_bloc';
import { CreditCardRemoteClient } from '../data/client/credit_card_remote_client';
import { CreditCardRepositoryImpl } from '../data/repository/credit_card_repository_impl';
import { CreditCardRepository } from '../domain/repository/credit_card_repository';
import { CreditCardBinCheckerUseCase } from '../domain/usecase/credit_card_bin_checker_use_case';
import { CreditCardPayUseCase } from '../domain/usecase/credit_card_pay_use_case';

/** The credit-card bill package: client, repository and use cases once each; a holder per screen. */
export class CreditCardFeaturePackageModule implements PackageModule {
  init(locator: ServiceLocator): void {
    locator.registerLazySingleton(CreditCardRemoteClient, (l) => new CreditCardRemoteClient(l.get(HttpClientToken)));
    // Registered under the abstract class, so the use cases depend on that alone and the
    // implementation can be swapped here.
    locator.registerLazySingleton(CreditCardRepository, (l) => new CreditCardRepositoryImpl(l.get(CreditCardRemoteClient)));
    locator.registerLazySingleton(CreditCardBinCheckerUseCase, (l) => new CreditCardBinCheckerUseCase(l.get(CreditCardRepository)));
    locator.registerLazySingleton(CreditCardPayUseCase, (l) => new CreditCardPayUseCase(l.get(CreditCardRepository)));
    // A factory and not a singleton, because the bloc holds one form's texts and disposes its
    // controllers on close; a shared one would come back with disposed controllers.
    locator.registerFactory(
      CreditCardBloc,
      (l) => new CreditCardBloc(l.get(CreditCardPayUseCase), l.get(CreditCardBinCheckerUseCase)),
    );
  }
}
