/*
 * Registers the objects of the instant-DMT feature with the service locator. A lookup runs down a
 * chain: a state holder asks for its use cases or repositories, these lead to the remote client,
 * and that takes the shared HTTP client. Client, repositories and use cases are lazy singletons,
 * built at first lookup and then reused, while state holders are made anew each time. Vendor and
 * mode enter only as parameters of the state holders, so the shared objects below them are not
 * tied to one channel.
 */
import type { PackageModule } from '@/core/di/package_module';
import type { ServiceLocator } from '@/core/di/service_locator';
import { HttpClientToken } from '@/core/network/dio_provider';
import { InstantDmtBloc } from '../bloc/instant_dmt/instant_dmt_bloc';
import { InstantDmtBankCubit } from '../bloc/instant_dmt_bank/instant_dmt_bank_cubit';
import { InstantDmtRegisterBloc } from '../bloc/instant_dmt_register/instant_dmt_register_bloc';
import { InstantDmtTransactionBloc } from '../bloc/instant_dmt_transaction/instant_dmt_transaction_bloc';
import { InstantDmtRemoteClient } from '../data/client/instant_dmt_remote_client';
import { BeneficiaryRepositoryImpl } from '../data/repository/beneficiary_repository_impl';
import { SendRepositoryImpl } from '../data/repository/send_repository_impl';
import { TransactionRepositoryImpl } from '../data/repository/transaction_repository_impl';
import { BeneficiaryRepository } from '../domain/repository/beneficiary_repository';
import { SenderRepository } from '../domain/repository/sender_repository';
import { TransactionRepository } from '../domain/repository/transaction_repository';
import { InstantDmtFetchBanksUseCase } from '../domain/usecase/instant_dmt_fetch_banks_use_case';
import { InstantDmtSendDataUseCase } from '../domain/usecase/instant_dmt_send_data_use_case';
import { InstantDmtSendMoneyUseCase } from '../domain/usecase/instant_dmt_send_money_use_case';
import { InstantDmtSendRegisterOtpUseCase } from '../domain/usecase/instant_dmt_send_register_otp_use_case';
import { InstantDmtVerifyRegisterOtpUseCase } from '../domain/usecase/instant_dmt_verify_register_otp_use_case';

/** The instant-DMT package: one client, three repositories and their use cases for every vendor and mode. */
export class InstantDmtFeaturePackageModule implements PackageModule {
  /**
   * Stores factories without running them, so their order here does not matter to later lookups;
   * `HttpClientToken` must be registered by the time the remote client is first built.
   */
  init(locator: ServiceLocator): void {
    locator.registerLazySingleton(InstantDmtRemoteClient, (l) => new InstantDmtRemoteClient(l.get(HttpClientToken)));
    // Resolved through the locator inside each factory, not once up front, which keeps the client
    // unbuilt until a repository is needed.
    const client = (l: ServiceLocator) => l.get(InstantDmtRemoteClient);
    // The key is the domain's type, so callers look up `TransactionRepository` and do not depend
    // on the `Impl` class.
    locator.registerLazySingleton(TransactionRepository, (l) => new TransactionRepositoryImpl(client(l)));
    locator.registerLazySingleton(BeneficiaryRepository, (l) => new BeneficiaryRepositoryImpl(client(l)));
    locator.registerLazySingleton(SenderRepository, (l) => new SendRepositoryImpl(client(l)));
    locator.registerLazySingleton(
      InstantDmtSendMoneyUseCase,
      (l) => new InstantDmtSendMoneyUseCase(l.get(TransactionRepository)),
    );
    locator.registerLazySingleton(
      InstantDmtSendDataUseCase,
      (l) => new InstantDmtSendDataUseCase(l.get(TransactionRepository)),
    );
    locator.registerLazySingleton(
      InstantDmtFetchBanksUseCase,
      (l) => new InstantDmtFetchBanksUseCase(l.get(BeneficiaryRepository)),
    );
    locator.registerLazySingleton(
      InstantDmtSendRegisterOtpUseCase,
      (l) => new InstantDmtSendRegisterOtpUseCase(l.get(SenderRepository)),
    );
    // Gets the same repository as the send step. The OTP reference is not kept there, so it
    // travels through the caller.
    locator.registerLazySingleton(
      InstantDmtVerifyRegisterOtpUseCase,
      (l) => new InstantDmtVerifyRegisterOtpUseCase(l.get(SenderRepository)),
    );
    // The state holders: a new one per screen, made with the channel's vendor and mode.
    locator.registerFactoryParam(
      InstantDmtBloc,
      (vendor: string | undefined, mode: string | undefined, l) =>
        new InstantDmtBloc(
          { sendData: l.get(InstantDmtSendDataUseCase), beneficiaries: l.get(BeneficiaryRepository) },
          vendor,
          mode,
        ),
    );
    // Parameters go by position, vendor then mode. Both are optional texts, so the type check
    // would not notice a swap.
    locator.registerFactoryParam(
      InstantDmtTransactionBloc,
      (vendor: string | undefined, mode: string | undefined, l) =>
        new InstantDmtTransactionBloc(l.get(InstantDmtSendMoneyUseCase), vendor, mode),
    );
    // Takes no vendor or mode, hence the plain factory; the bank list request is the same for each
    // channel.
    locator.registerFactory(InstantDmtBankCubit, (l) => new InstantDmtBankCubit(l.get(InstantDmtFetchBanksUseCase)));
    // A second parameter is accepted and not read.
    locator.registerFactoryParam(
      InstantDmtRegisterBloc,
      (vendor: string | undefined, _unused: unknown, l) =>
        new InstantDmtRegisterBloc(
          {
            senders: l.get(SenderRepository),
            beneficiaries: l.get(BeneficiaryRepository),
            sendRegisterOtp: l.get(InstantDmtSendRegisterOtpUseCase),
            verifyRegisterOtp: l.get(InstantDmtVerifyRegisterOtpUseCase),
          },
          vendor,
        ),
    );
  }
}
