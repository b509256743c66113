/**
 * @jest-environment node
 */
import type { AxiosInstance } from 'axios';
import type { Constructor, ServiceLocator } from '@/core/di/service_locator';
import { featureModuleTests } from '@/core/di/test_support/feature_module_tests';
import type { TestHttpServer } from '@/core/network/test_support/test_http_server';
import { transaction } from '@/instant_dmt_feature/test_support/instant_dmt_fixtures';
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
import { InstantDmtFeaturePackageModule } from './instant_dmt_feature_package_module';

/**
 * Types the shared module tests are to treat as singletons. Repositories are listed by the domain
 * type they are registered under, not by their `Impl` class, and the state holders are absent
 * because each lookup makes a new one.
 */
const singletons: Constructor<unknown>[] = [
  InstantDmtRemoteClient,
  TransactionRepository,
  BeneficiaryRepository,
  SenderRepository,
  InstantDmtSendMoneyUseCase,
  InstantDmtSendDataUseCase,
  InstantDmtFetchBanksUseCase,
  InstantDmtSendRegisterOtpUseCase,
  InstantDmtVerifyRegisterOtpUseCase,
];

/**
 * Filled by the callback given to `featureModuleTests`, so these three may be read only once a
 * test is running.
 */
let server: TestHttpServer;
let locator: ServiceLocator;
let httpClients: AxiosInstance[];

describe('InstantDmtFeaturePackageModule', () => {
  // Zero clients at registration: the module registers lazily, so the HTTP client must not be
  // built until something is looked up. The parentheses in the last callback make the braces a
  // destructuring assignment rather than a function body.
  featureModuleTests(
    () => new InstantDmtFeaturePackageModule(),
    { clientsAtRegistration: 0, singletons },
    (under) => ({ server, locator, httpClients } = under),
  );

  it('builds the three repositories on one client', () => {
    expect([locator.get(TransactionRepository), locator.get(BeneficiaryRepository), locator.get(SenderRepository)]).toEqual([
      expect.any(TransactionRepositoryImpl),
      expect.any(BeneficiaryRepositoryImpl),
      expect.any(SendRepositoryImpl),
    ]);
    // Three lookups lead to one HTTP client, because the repositories share the single remote
    // client.
    expect(httpClients).toHaveLength(1);
  });

  // Both use cases end in the same action; the mode of the transaction, "imps" or "direct", is
  // what differs in the body.
  it.each<[string, (l: ServiceLocator) => { call: typeof InstantDmtSendDataUseCase.prototype.call }, string]>([
    ['InstantDmtSendMoneyUseCase', (l) => l.get(InstantDmtSendMoneyUseCase), 'imps'],
    ['InstantDmtSendDataUseCase', (l) => l.get(InstantDmtSendDataUseCase), 'direct'],
  ])('sends the transfer of %s', async (_name, useCase, mode) => {
    // The result is not checked; the test reads the body the server received.
    await useCase(locator).call(transaction({ mode }));
    const body = server.received[0].body as Record<string, unknown>;
    expect([body.action, body.dmtMode, body.beneficiaryID]).toEqual(['instantdmtv2.transfermoney', mode, '4411']);
  });

  it('makes a new state holder at every lookup, with the vendor and mode it is given (none as empty text)', () => {
    const direct = locator.getWithParams(InstantDmtBloc, 'slpe', 'direct');
    // Same arguments, yet a different object: the parameters do not act as a cache key.
    expect(direct).not.toBe(locator.getWithParams(InstantDmtBloc, 'slpe', 'direct'));
    expect([direct.vendor, direct.dmtMode]).toEqual(['slpe', 'direct']);
    // An omitted vendor and mode are read back as empty texts, so code using them need not handle
    // `undefined`.
    const transfer = locator.getWithParams(InstantDmtTransactionBloc, undefined, undefined);
    expect([transfer.vendor, transfer.mode]).toEqual(['', '']);
    // The mode passed here is ignored by the registration, so only the vendor is compared.
    expect(locator.getWithParams(InstantDmtRegisterBloc, undefined, 'imps').vendor).toBe('');
    expect(locator.get(InstantDmtBankCubit)).not.toBe(locator.get(InstantDmtBankCubit));
  });
});
