/*
 * Registers the wallet feature's objects in the service locator. The chain runs from the HTTP
 * client through the remote client and the repository to the use cases, and from there to the
 * blocs and cubits. Client, repository and use cases are singletons, while the screen state
 * holders, apart from `WalletBalanceBloc`, are built anew per lookup. Registration builds nothing,
 * so the dependencies only have to be registered by the time of the first lookup.
 */
import type { PackageModule } from '@/core/di/package_module';
import type { ServiceLocator } from '@/core/di/service_locator';
import { HttpClientToken } from '@/core/network/dio_provider';
import { WalletBalanceBloc } from '../bloc/wallet_balance_bloc';
import { WalletBalanceCubit } from '../bloc/wallet_balance_cubit';
import { WalletBankCubit } from '../bloc/wallet_bank_cubit';
import { WalletSettlementBloc } from '../bloc/wallet_settlement_bloc';
import { WalletStatementBloc } from '../bloc/wallet_statement_bloc';
import { WalletTransactionBloc } from '../bloc/wallet_transaction_bloc';
import { WalletRemoteClient } from '../data/client/wallet_remote_client';
import { WalletRepositoryImpl } from '../data/repository/wallet_repository_impl';
import { WalletRepository } from '../domain/repository/wallet_repository';
import { AddSettlementBankUsecase } from '../domain/usecase/add_settlement_bank_usecase';
import { FundRequestUseCase } from '../domain/usecase/fund_request_use_case';
import { GetParentBankUseCase } from '../domain/usecase/get_parent_bank_use_case';
import { GetSettlementBanksUseCase } from '../domain/usecase/get_settlement_banks_use_case';
import { GetUpdatedBalanceUseCase } from '../domain/usecase/get_updated_balance_use_case';
import { GetWalletStatementUseCase } from '../domain/usecase/get_wallet_statement_use_case';
import { MoveToWalletUseCase } from '../domain/usecase/move_to_wallet_use_case';
import { PayoutSettlementUsecase } from '../domain/usecase/payout_settlement_usecase';
import { TopupWalletUseCase } from '../domain/usecase/topup_wallet_use_case';
import { updateCanCopyInfoUsecase } from '../domain/usecase/update_can_copy_info_usecase';
import { UpdateSettlementBankStatusUsecase } from '../domain/usecase/update_settlement_bank_status_usecase';
import { VerifySettlementBankUsecase } from '../domain/usecase/verify_settlement_bank_usecase';
import { WalletFetchBanksUseCase } from '../domain/usecase/wallet_fetch_banks_use_case';

/**
 * The wallet package. One repository for the process, so every balance holder
 * (a new one per lookup) hears every published balance.
 */
export class WalletFeaturePackageModule implements PackageModule {
  /**
   * The order of the calls is free as far as dependencies go, since the builders look them up when
   * they run.
   */
  init(locator: ServiceLocator): void {
    // `HttpClientToken` is not registered in this module, so it has to be in the locator before
    // the first wallet object is looked up.
    locator.registerLazySingleton(WalletRemoteClient, (l) => new WalletRemoteClient(l.get(HttpClientToken)));
    // Registered under the domain type, so the users of the repository do not depend on the class
    // behind it. It has to stay a singleton: a second instance would have its own balance stream,
    // and balances fetched through one would not reach the listeners of the other.
    locator.registerLazySingleton(WalletRepository, (l) => new WalletRepositoryImpl(l.get(WalletRemoteClient)));
    // Looks the repository up when a builder calls it, not here; a direct lookup at this point
    // would build the client during registration.
    const repository = (l: ServiceLocator) => l.get(WalletRepository);
    locator.registerLazySingleton(WalletFetchBanksUseCase, (l) => new WalletFetchBanksUseCase(repository(l)));
    // A factory, so two lookups give two cubits with separate state over the same use case.
    locator.registerFactory(WalletBankCubit, (l) => new WalletBankCubit(l.get(WalletFetchBanksUseCase)));
    locator.registerLazySingleton(AddSettlementBankUsecase, (l) => new AddSettlementBankUsecase(repository(l)));
    locator.registerLazySingleton(FundRequestUseCase, (l) => new FundRequestUseCase(repository(l)));
    locator.registerLazySingleton(GetParentBankUseCase, (l) => new GetParentBankUseCase(repository(l)));
    locator.registerLazySingleton(GetSettlementBanksUseCase, (l) => new GetSettlementBanksUseCase(repository(l)));
    locator.registerLazySingleton(GetUpdatedBalanceUseCase, (l) => new GetUpdatedBalanceUseCase(repository(l)));
    locator.registerLazySingleton(GetWalletStatementUseCase, (l) => new GetWalletStatementUseCase(repository(l)));
    locator.registerLazySingleton(MoveToWalletUseCase, (l) => new MoveToWalletUseCase(repository(l)));
    locator.registerLazySingleton(PayoutSettlementUsecase, (l) => new PayoutSettlementUsecase(repository(l)));
    locator.registerLazySingleton(TopupWalletUseCase, (l) => new TopupWalletUseCase(repository(l)));
    // The lower-case name is a class like the other use cases, used both as the key and with
    // `new`.
    locator.registerLazySingleton(updateCanCopyInfoUsecase, (l) => new updateCanCopyInfoUsecase(repository(l)));
    locator.registerLazySingleton(
      UpdateSettlementBankStatusUsecase,
      (l) => new UpdateSettlementBankStatusUsecase(repository(l)),
    );
    locator.registerLazySingleton(VerifySettlementBankUsecase, (l) => new VerifySettlementBankUsecase(repository(l)));
    // Takes the repository itself instead of a use case, because it follows the balance stream. A
    // new cubit hears only balances published after it was built.
    locator.registerFactory(WalletBalanceCubit, (l) => new WalletBalanceCubit(repository(l)));
    // The use cases are passed by position, so a change to the bloc's constructor has to be
    // repeated here in the same order.
    locator.registerFactory(
      WalletSettlementBloc,
      (l) =>
        new WalletSettlementBloc(
          l.get(GetSettlementBanksUseCase),
          l.get(VerifySettlementBankUsecase),
          l.get(AddSettlementBankUsecase),
          l.get(PayoutSettlementUsecase),
          l.get(UpdateSettlementBankStatusUsecase),
        ),
    );
    locator.registerFactory(WalletStatementBloc, (l) => new WalletStatementBloc(l.get(GetWalletStatementUseCase)));
    // The five use cases are shared singletons; only the bloc around them is new per lookup.
    locator.registerFactory(
      WalletTransactionBloc,
      (l) =>
        new WalletTransactionBloc(
          l.get(GetParentBankUseCase),
          l.get(FundRequestUseCase),
          l.get(TopupWalletUseCase),
          l.get(MoveToWalletUseCase),
          l.get(updateCanCopyInfoUsecase),
        ),
    );
    // One instance for the process, unlike the blocs above. The balances its use case fetches go
    // through the shared repository, which passes them on to the balance cubits.
    locator.registerLazySingleton(WalletBalanceBloc, (l) => new WalletBalanceBloc(l.get(GetUpdatedBalanceUseCase)));
  }
}
