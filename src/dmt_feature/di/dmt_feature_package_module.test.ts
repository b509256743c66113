/**
 * @jest-environment node
 */
import type { AxiosInstance } from 'axios';
import type { Constructor, ServiceLocator } from '@/core/di/service_locator';
import { featureModuleTests } from '@/core/di/test_support/feature_module_tests';
import type { TestHttpServer } from '@/core/network/test_support/test_http_server';
import { DmtBankCubit } from '../bloc/dmt_bank/dmt_bank_cubit';
import { DmtBanksLoaded } from '../bloc/dmt_bank/dmt_bank_state';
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
import { DmtFeaturePackageModule } from './dmt_feature_package_module';

/**
 * `DmtRepository` is listed by its abstract class, since that is the key it is registered under;
 * `DmtRepositoryImpl` is not a key of its own. A use case added to the module belongs here too.
 */
const singletons: Constructor<unknown>[] = [
  DmtRemoteClient,
  DmtRepository,
  DmtFetchBanksUseCase,
  DmtSearchCustomerUseCase,
  DmtRemitterKycUseCase,
  DmtSendMoneyUseCase,
  DmtSendTransactionOtpUseCase,
  DmtVerifyBeneAccountUsecase,
  DmtEkycRemitterKycUseCase,
  RegisterDmtBeneficiaryUseCase,
];

/**
 * These three are filled by the callback given to `featureModuleTests`, so they may be read inside
 * a test but not while the suite is being described.
 */
let server: TestHttpServer;
let locator: ServiceLocator;
let httpClients: AxiosInstance[];

describe('DmtFeaturePackageModule', () => {
  // `clientsAtRegistration` is 0 because `init` merely stores builder functions; the HTTP client
  // is first asked for when a lookup needs `DmtRemoteClient`. The three state holders are listed
  // under `perLookup`, as they are registered as factories.
  featureModuleTests(
    () => new DmtFeaturePackageModule(),
    { clientsAtRegistration: 0, singletons, perLookup: [DmtTransactionBloc, DmtBankCubit, DmtRegisterBloc] },
    (under) => ({ server, locator, httpClients } = under),
  );

  it('builds everything on one repository over one HTTP client', async () => {
    // The reply must be in place before the cubit is looked up: the test never tells the cubit to
    // fetch, it just listens and waits for the banks.
    server.replies.set('/api/mvx24/action/v1125/cpd27zlqk', {
      body: { status: 'success', dmtBanks: [{ bankID: 14, bankname: 'HDFC Bank' }] },
    });
    expect(locator.get(DmtRepository)).toBeInstanceOf(DmtRepositoryImpl);
    const cubit = locator.get(DmtBankCubit);
    // Listening starts in the same synchronous stretch as the lookup, before a network reply can
    // arrive. Other states are passed over; the promise settles on `DmtBanksLoaded`.
    const loaded = new Promise((resolve) => cubit.listen((state) => state instanceof DmtBanksLoaded && resolve(state)));
    expect(await loaded).toEqual(new DmtBanksLoaded([{ bankID: 14, bankname: 'HDFC Bank' }]));
    // These two lookups reach the repository through other use cases. Were it or the client built
    // again for them, the count below could exceed 1.
    locator.get(DmtTransactionBloc);
    locator.get(DmtSearchCustomerUseCase);
    expect(httpClients).toHaveLength(1);
    // The first request received is the bank list's, which shows that the cubit's fetch went
    // through the repository to the server.
    expect((server.received[0].body as { action: string }).action).toBe('dmt.getbanks');
    await cubit.close();
  });
});
