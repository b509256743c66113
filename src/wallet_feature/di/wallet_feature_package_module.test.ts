/**
 * @jest-environment node
 */
import type { AxiosInstance } from 'axios';
import type { Constructor, ServiceLocator } from '@/core/di/service_locator';
import { featureModuleTests } from '@/core/di/test_support/feature_module_tests';
import type { TestHttpServer } from '@/core/network/test_support/test_http_server';
import { WalletBalanceBloc } from '../bloc/wallet_balance_bloc';
import { WalletBalanceCubit } from '../bloc/wallet_balance_cubit';
import { WalletBalanceStateUpdated } from '../bloc/wallet_balance_state';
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
import { WalletFeaturePackageModule } from './wallet_feature_package_module';

/**
 * Has to match the lazy singletons that the module registers, so a new one there belongs here too.
 */
const singletons: Constructor<unknown>[] = [
  WalletRemoteClient,
  WalletRepository,
  WalletFetchBanksUseCase,
  AddSettlementBankUsecase,
  FundRequestUseCase,
  GetParentBankUseCase,
  GetSettlementBanksUseCase,
  GetUpdatedBalanceUseCase,
  GetWalletStatementUseCase,
  MoveToWalletUseCase,
  PayoutSettlementUsecase,
  TopupWalletUseCase,
  updateCanCopyInfoUsecase,
  UpdateSettlementBankStatusUsecase,
  VerifySettlementBankUsecase,
  WalletBalanceBloc,
];

/**
 * Assigned by the callback passed to `featureModuleTests`, so they can be used inside the tests
 * but not while the suite is being described.
 */
let server: TestHttpServer;
let locator: ServiceLocator;
let httpClients: AxiosInstance[];

describe('WalletFeaturePackageModule', () => {
  // The shared checks get the module and what to expect of it. No HTTP client may exist right
  // after registration, because the module only stores builders. `WalletBalanceCubit` is not among
  // the per-lookup classes here; the next test covers it.
  featureModuleTests(
    () => new WalletFeaturePackageModule(),
    {
      clientsAtRegistration: 0,
      singletons,
      perLookup: [WalletBankCubit, WalletSettlementBloc, WalletStatementBloc, WalletTransactionBloc],
    },
    (under) => ({ server, locator, httpClients } = under),
  );

  it('builds the repository on one client and gives a new balance cubit per lookup', () => {
    // Looked up by the domain type, which shows that the key and the class built for it differ.
    expect(locator.get(WalletRepository)).toBeInstanceOf(WalletRepositoryImpl);
    expect(locator.get(WalletBalanceCubit)).not.toBe(locator.get(WalletBalanceCubit));
    // Looked up only for the side effect: both use cases need the repository, and a second one
    // with its own client would raise the count below.
    locator.get(GetUpdatedBalanceUseCase);
    locator.get(WalletFetchBanksUseCase);
    expect(httpClients).toHaveLength(1);
  });

  it('lets a balance fetched by the state holder reach every balance cubit', async () => {
    // The balance request has to arrive at exactly this path to get the reply. The three wallets
    // hold different digits so that a mix-up between them shows.
    server.replies.set('/api/mvx24/action/v1125/cpd27zlqk', { body: { status: 'success', mainwallet: '7', pgwallet: '8', aepswallet: '9' } });
    // Both cubits have to exist before the fetch, because the stream does not replay a balance to
    // late listeners.
    const cubits = [locator.get(WalletBalanceCubit), locator.get(WalletBalanceCubit)];
    // The cubits are not touched here. The use case and the cubits share the repository singleton,
    // and its stream is the only link between them.
    await locator.get(GetUpdatedBalanceUseCase).call();
    // The state takes its values in another order than the reply lists them: main 7, then aeps 9,
    // then pg 8. `toStrictEqual` also checks that the states are of the expected class.
    expect(cubits.map((c) => c.state)).toStrictEqual([
      new WalletBalanceStateUpdated('7', '9', '8'),
      new WalletBalanceStateUpdated('7', '9', '8'),
    ]);
  });
});
