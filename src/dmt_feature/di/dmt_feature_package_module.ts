/*
 * Registers the DMT feature's objects with the service locator, as a chain: HTTP client, remote
 * client, repository, use cases, then blocs and the cubit. Each builder looks up what it needs
 * when it runs, not during `init`, so the order of the registrations here does not matter. The
 * objects up to the use cases are shared, while the state holders are built anew over them.
 */
import type { PackageModule } from '@/core/di/package_module';
import type { ServiceLocator } from '@/core/di/service_locator';
import { HttpClientToken } from '@/core/network/dio_provider';
import { DmtBankCubit } from '../bloc/dmt_bank/dmt_bank_cubit';
import { DmtRegisterBloc } from '../bloc/dmt_register/dmt_register_bloc';
import { DmtTransactionBloc } from '../bloc/dmt_transaction/dmt_transaction_bloc';
import { DmtRemoteClient } from '../data/client/dmt_remote_client';
import { DmtRepositoryImpl } from '../data/repository/dmt_repository_impl';
import { DmtRepository } from '../domain/repository/dmt_repository';
import { DmtEkycRemitterKycUseCase } from '../domain/usecase/dmt_ekyc_remitter_kyc_use_case';
import { DmtFetchBanksUseCase } from '../domain/usecase/dmt_fetch_banks_use_case';
import { DmtRemitterKycUseCase } from '../domain/usecase/dmt_remitter_kyc_use_case';
import { DmtSearchCustomerUseCase } from '../domain/usecase/dmt_search_customer_use_case';
import { DmtSendMoneyUseCase } from '../domain/usecase/dmt_send_money_use_case';
import { DmtSendTransactionOtpUseCase } from '../domain/usecase/dmt_send_transaction_otp_use_case';
import { DmtVerifyBeneAccountUsecase } from '../domain/usecase/dmt_verify_bene_account_usecase';
import { RegisterDmtBeneficiaryUseCase } from '../domain/usecase/register_dmt_beneficiary_use_case';

/** The DMT package: one client, repository and use case each; a new state holder per screen. */
export class DmtFeaturePackageModule implements PackageModule {
  init(locator: ServiceLocator): void {
    // `HttpClientToken` is not registered in this module. It must be known to the locator by the
    // time the first DMT object that reaches the client is looked up.
    locator.registerLazySingleton(DmtRemoteClient, (l) => new DmtRemoteClient(l.get(HttpClientToken)));
    // The abstract class is the key, so the use cases depend on the contract and another
    // implementation can be registered without touching them.
    locator.registerLazySingleton(DmtRepository, (l) => new DmtRepositoryImpl(l.get(DmtRemoteClient)));
    // Takes the locator as an argument and is called inside the builders. Looking the repository
    // up once here instead would build it, and the HTTP client, during `init`.
    const repository = (l: ServiceLocator) => l.get(DmtRepository);
    locator.registerLazySingleton(DmtFetchBanksUseCase, (l) => new DmtFetchBanksUseCase(repository(l)));
    locator.registerLazySingleton(DmtSearchCustomerUseCase, (l) => new DmtSearchCustomerUseCase(repository(l)));
    locator.registerLazySingleton(DmtRemitterKycUseCase, (l) => new DmtRemitterKycUseCase(repository(l)));
    locator.registerLazySingleton(DmtSendMoneyUseCase, (l) => new DmtSendMoneyUseCase(repository(l)));
    locator.registerLazySingleton(
      DmtSendTransactionOtpUseCase,
      (l) => new DmtSendTransactionOtpUseCase(repository(l)),
    );
    locator.registerLazySingleton(DmtVerifyBeneAccountUsecase, (l) => new DmtVerifyBeneAccountUsecase(repository(l)));
    locator.registerLazySingleton(DmtEkycRemitterKycUseCase, (l) => new DmtEkycRemitterKycUseCase(repository(l)));
    locator.registerLazySingleton(
      RegisterDmtBeneficiaryUseCase,
      (l) => new RegisterDmtBeneficiaryUseCase(repository(l)),
    );
    // A factory, so two lookups give two blocs with separate state over the same use cases. The
    // arguments go by position: sending money first, the OTP second.
    locator.registerFactory(
      DmtTransactionBloc,
      (l) => new DmtTransactionBloc(l.get(DmtSendMoneyUseCase), l.get(DmtSendTransactionOtpUseCase)),
    );
    locator.registerFactory(DmtBankCubit, (l) => new DmtBankCubit(l.get(DmtFetchBanksUseCase)));
    // The use cases go in by name. Mind the two similar ones: `remitterKyc` takes
    // `DmtRemitterKycUseCase`, `verifyEkyc` takes `DmtEkycRemitterKycUseCase`.
    locator.registerFactory(
      DmtRegisterBloc,
      (l) =>
        new DmtRegisterBloc({
          searchCustomer: l.get(DmtSearchCustomerUseCase),
          verifyBeneAccount: l.get(DmtVerifyBeneAccountUsecase),
          registerBeneficiary: l.get(RegisterDmtBeneficiaryUseCase),
          remitterKyc: l.get(DmtRemitterKycUseCase),
          verifyEkyc: l.get(DmtEkycRemitterKycUseCase),
        }),
    );
  }
}
