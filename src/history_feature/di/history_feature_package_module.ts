/*
 * Wires the history feature into the service locator, from the HTTP client up to the blocs. Each
 * registration is a callback that looks up its own dependencies, so the constructors are called
 * from those callbacks and not in the body of `init`. Looking up a bloc leads to its use cases,
 * then to the shared repository and its client.
 */
import type { PackageModule } from '@/core/di/package_module';
import type { ServiceLocator } from '@/core/di/service_locator';
import { HttpClientToken } from '@/core/network/dio_provider';
import { HistoryBloc } from '../bloc/history/history_bloc';
import { PayOutBloc } from '../bloc/pay_out/pay_out_bloc';
import { HistoryRemoteClient } from '../data/client/history_remote_client';
import { HistoryRepositoryImpl } from '../data/repository/history_repository_impl';
import { HistoryRepository } from '../domain/repository/history_repository';
import { GetPayOutHistoryUseCase } from '../domain/usecase/get_pay_out_history_use_case';
import { GetTransactionDetailsByIdUseCase } from '../domain/usecase/get_transaction_details_by_id_use_case';
import { GetTransactionHistoryUseCase } from '../domain/usecase/get_transaction_history_use_case';

/** The history package: one client and repository; a new state holder per lookup. */
export class HistoryFeaturePackageModule implements PackageModule {
  init(locator: ServiceLocator): void {
    locator.registerLazySingleton(HistoryRemoteClient, (l) => new HistoryRemoteClient(l.get(HttpClientToken)));
    // The abstract class is the key, so the use cases don't depend on the implementation. It can
    // be a key because, unlike an interface, it still exists at run time.
    locator.registerLazySingleton(HistoryRepository, (l) => new HistoryRepositoryImpl(l.get(HistoryRemoteClient)));
    // Takes the locator as a parameter, which puts off the lookup until a use case is built.
    const repository = (l: ServiceLocator) => l.get(HistoryRepository);
    locator.registerLazySingleton(GetPayOutHistoryUseCase, (l) => new GetPayOutHistoryUseCase(repository(l)));
    locator.registerLazySingleton(GetTransactionDetailsByIdUseCase, (l) => new GetTransactionDetailsByIdUseCase(repository(l)));
    locator.registerLazySingleton(GetTransactionHistoryUseCase, (l) => new GetTransactionHistoryUseCase(repository(l)));
    locator.registerFactory(
      HistoryBloc,
      (l) => new HistoryBloc(l.get(GetTransactionDetailsByIdUseCase), l.get(GetTransactionHistoryUseCase)),
    );
    locator.registerFactory(PayOutBloc, (l) => new PayOutBloc(l.get(GetPayOutHistoryUseCase)));
  }
}
