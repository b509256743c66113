/*
 * Registers the objects of the AePS feature so that one lookup builds a whole chain: a holder asks
 * for its use cases, these for a repository, and the repository for the remote client or the bank
 * store. Only the bank box is created during init; the other entries are builders that run on
 * lookup, so they may refer to each other in any order. HttpClientToken and SessionManager are
 * looked up but not registered here, so they must be in the locator before something that needs
 * them is asked for.
 */
import type { PackageModule } from '@/core/di/package_module';
import type { ServiceLocator } from '@/core/di/service_locator';
import { HttpClientToken } from '@/core/network/dio_provider';
import { SessionManager } from '@/core/session/session_manager';
import { AepsBloc } from '../bloc/aeps/aeps_bloc';
import { AepsLocationBloc } from '../bloc/aeps_location/aeps_location_bloc';
import { BankCubit } from '../bloc/bank/bank_cubit';
import { AepsRemoteClient } from '../data/client/aeps_remote_client';
import { AepsRepositoryImpl } from '../data/repository/aeps_repository_impl';
import { BankRepositoryImpl } from '../data/repository/bank_repository_impl';
import { BankBoxToken, BanksBoxProvider } from '../data/source/banks_box_provider';
import { BanksHiveClient } from '../data/source/banks_hive_client';
import { AepsRepository } from '../domain/repository/aeps_repository';
import { BankRepository } from '../domain/repository/bank_repository';
import { AepsCdTransactionUsecase } from '../domain/usecase/aeps_cd_transaction_usecase';
import { AepsEkycSendOtpUseCase } from '../domain/usecase/aeps_ekyc_send_otp_use_case';
import { AepsEkycUseCase } from '../domain/usecase/aeps_ekyc_use_case';
import { AepsEkycVerifyOtpUseCase } from '../domain/usecase/aeps_ekyc_verify_otp_use_case';
import { AepsLocationUsecase } from '../domain/usecase/aeps_location_usecase';
import { AepsOnboardingUseCase } from '../domain/usecase/aeps_onboarding_use_case';
import { AepsTransactionUsecase } from '../domain/usecase/aeps_transaction_usecase';
import { GetRemoteBankListUsecase } from '../domain/usecase/get_remote_bank_list_usecase';
import { GetLocalBanksUsecase, StoreLocalBanksUsecase } from '../domain/usecase/local_banks_usecases';

/**
 * The AePS package. Start-up waits for "bank-box" to open; one client,
 * repository and use case each for the process; a new holder per screen.
 */
export class AepsFeaturePackageModule implements PackageModule {
  async init(locator: ServiceLocator): Promise<void> {
    // Awaited because opening the box is asynchronous, while the BanksHiveClient builder below
    // needs the open box at once. If opening fails, init rejects and none of the registrations
    // below are made.
    await locator.registerPreResolvedFactory(BankBoxToken, () => BanksBoxProvider.provideBankBox());
    // The first lookup fixes the HTTP client: this single instance keeps the one it was built
    // with, and both repositories share it.
    locator.registerLazySingleton(AepsRemoteClient, (l) => new AepsRemoteClient(l.get(HttpClientToken)));
    // Keyed by the abstract class, so the use cases do not depend on the implementation and it can
    // be exchanged on this line alone.
    locator.registerLazySingleton(AepsRepository, (l) => new AepsRepositoryImpl(l.get(AepsRemoteClient)));
    // Each lookup gives a new wrapper, but all of them write to the one box behind BankBoxToken.
    locator.registerFactory(BanksHiveClient, (l) => new BanksHiveClient(l.get(BankBoxToken)));

    // Looks the repository up when a use case is built, not now; calling it during init would
    // already create the repository and its HTTP client.
    const aeps = (l: ServiceLocator) => l.get(AepsRepository);
    locator.registerLazySingleton(AepsCdTransactionUsecase, (l) => new AepsCdTransactionUsecase(aeps(l)));
    locator.registerLazySingleton(AepsEkycSendOtpUseCase, (l) => new AepsEkycSendOtpUseCase(aeps(l)));
    locator.registerLazySingleton(AepsEkycUseCase, (l) => new AepsEkycUseCase(aeps(l)));
    locator.registerLazySingleton(AepsEkycVerifyOtpUseCase, (l) => new AepsEkycVerifyOtpUseCase(aeps(l)));
    locator.registerLazySingleton(AepsLocationUsecase, (l) => new AepsLocationUsecase(aeps(l)));
    locator.registerLazySingleton(AepsOnboardingUseCase, (l) => new AepsOnboardingUseCase(aeps(l)));
    locator.registerLazySingleton(AepsTransactionUsecase, (l) => new AepsTransactionUsecase(aeps(l)));

    // As a singleton, the repository keeps the one BanksHiveClient it was built with, although
    // that class is registered as a factory.
    locator.registerLazySingleton(
      BankRepository,
      (l) => new BankRepositoryImpl(l.get(BanksHiveClient), l.get(AepsRemoteClient)),
    );
    // Neither local use case takes a repository, so looking one up builds nothing else.
    locator.registerLazySingleton(GetLocalBanksUsecase, () => new GetLocalBanksUsecase());
    locator.registerLazySingleton(GetRemoteBankListUsecase, (l) => new GetRemoteBankListUsecase(l.get(BankRepository)));

    // Every lookup gives a separate holder with its own state, while the use cases and the session
    // manager it receives come from the locator and the use cases are shared between holders.
    locator.registerFactory(AepsBloc, (l) => {
      const aepsTransactionUsecase = l.get(AepsTransactionUsecase);
      const aepsOnboardingUseCase = l.get(AepsOnboardingUseCase);
      const aepsEkycSendOtpUseCase = l.get(AepsEkycSendOtpUseCase);
      const aepsEkycVerifyOtpUseCase = l.get(AepsEkycVerifyOtpUseCase);
      const aepsEkycUseCase = l.get(AepsEkycUseCase);
      const sessionManager = l.get(SessionManager);
      const aepsCdTransactionUsecase = l.get(AepsCdTransactionUsecase);
      return new AepsBloc({
        aepsTransactionUsecase,
        aepsOnboardingUseCase,
        aepsEkycSendOtpUseCase,
        aepsEkycVerifyOtpUseCase,
        aepsEkycUseCase,
        sessionManager,
        aepsCdTransactionUsecase,
      });
    });
    // Also new per lookup, and it needs a single use case, so a location screen does not build the
    // transaction use cases.
    locator.registerFactory(AepsLocationBloc, (l) => new AepsLocationBloc(l.get(AepsLocationUsecase)));
    // A second parameter is accepted and not read.
    locator.registerFactoryParam(
      BankCubit,
      (isCashDeposit: boolean | undefined, _unused: unknown, l) => new BankCubit(l.get(GetRemoteBankListUsecase), isCashDeposit),
    );
    locator.registerLazySingleton(StoreLocalBanksUsecase, () => new StoreLocalBanksUsecase());
  }
}
