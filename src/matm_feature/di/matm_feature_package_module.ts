import type { PackageModule } from '@/core/di/package_module';
import type { ServiceLocator } from '@/core/di/service_locator';
import { HttpClientToken } from '@/core/network/dio_provider';
import { MatmBloc } from '../bloc/matm_bloc';
import { MatmPendingReportStore } from '../bloc/matm_pending_report';
import { MatmRemoteClient } from '../data/client/matm_remote_client';
import { MatmRepositoryImpl } from '../data/repository/matm_repository_impl';
import { MatmRepository } from '../domain/repository/matm_repository';
import { InitMatmTransactionUseCase } from '../domain/usecase/init_matm_transaction_use_case';
import { UpdateMatmTransactionUseCase } from '../domain/usecase/update_matm_transaction_use_case';

/** The micro-ATM package: one client, repository and use case each; a new holder per screen, one keeper of unreported results. */
export class MatmFeaturePackageModule implements PackageModule {
  init(locator: ServiceLocator): void {
    locator.registerLazySingleton(MatmRemoteClient, (l) => new MatmRemoteClient(l.get(HttpClientToken)));
    locator.registerLazySingleton(MatmRepository, (l) => new MatmRepositoryImpl(l.get(MatmRemoteClient)));
    locator.registerLazySingleton(InitMatmTransactionUseCase, (l) => new InitMatmTransactionUseCase(l.get(MatmRepository)));
    locator.registerLazySingleton(UpdateMatmTransactionUseCase, (l) => new UpdateMatmTransactionUseCase(l.get(MatmRepository)));
    // One for the app: an SDK result the server has not taken outlives the page.
    locator.registerLazySingleton(MatmPendingReportStore, () => new MatmPendingReportStore());
    locator.registerFactory(
      MatmBloc,
      (l) =>
        new MatmBloc(l.get(InitMatmTransactionUseCase), l.get(UpdateMatmTransactionUseCase), l.get(MatmPendingReportStore)),
    );
  }
}
