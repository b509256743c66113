/**
 * @jest-environment node
 */
import type { AxiosInstance } from 'axios';
import type { Constructor, ServiceLocator } from '@/core/di/service_locator';
import { featureModuleTests } from '@/core/di/test_support/feature_module_tests';
import { Endpoints } from '@/core/network/dio_provider';
import type { TestHttpServer } from '@/core/network/test_support/test_http_server';
import { recordStore } from '@/core/storage/record_store';
import { AepsBloc } from '../bloc/aeps/aeps_bloc';
import { AepsLocationBloc } from '../bloc/aeps_location/aeps_location_bloc';
import { BankCubit } from '../bloc/bank/bank_cubit';
import { BankErrorState, LoadedBankState, type BankState } from '../bloc/bank/bank_state';
import { AepsRemoteClient } from '../data/client/aeps_remote_client';
import { BankBoxToken } from '../data/source/banks_box_provider';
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
import { arrangeAepsStack, until } from '../test_support/aeps_test_stack';
import { AepsFeaturePackageModule } from './aeps_feature_package_module';

/**
 * The classes the module registers with registerLazySingleton, for the shared module tests; one
 * added there belongs here too. BanksHiveClient, the blocs and BankCubit are left out because each
 * lookup builds a new one.
 */
const singletons: Constructor<unknown>[] = [
  AepsRemoteClient,
  AepsRepository,
  AepsCdTransactionUsecase,
  AepsEkycSendOtpUseCase,
  AepsEkycUseCase,
  AepsEkycVerifyOtpUseCase,
  AepsLocationUsecase,
  AepsOnboardingUseCase,
  AepsTransactionUsecase,
  BankRepository,
  GetLocalBanksUsecase,
  GetRemoteBankListUsecase,
  StoreLocalBanksUsecase,
];

/**
 * Assigned by the callback given to featureModuleTests, so read them inside a test body and not
 * while the suite is being defined.
 */
let server: TestHttpServer;
let locator: ServiceLocator;
let httpClients: AxiosInstance[];

describe('AepsFeaturePackageModule', () => {
  // The parentheses around the destructuring make it an assignment; bare braces would be taken as
  // the arrow function's body. arrangeAepsStack supplies the session and an in-memory record
  // store, which the module does not set up itself.
  featureModuleTests(
    () => new AepsFeaturePackageModule(),
    { singletons },
    (under) => ({ server, locator, httpClients } = under),
    { arrange: arrangeAepsStack },
  );

  it('opens "bank-box" for the bank record before it completes, and makes nothing else', () => {
    expect(recordStore.isAdapterRegistered(2)).toBe(true);
    expect(recordStore.isBoxOpen('bank-box')).toBe(true);
    // Identity matters here: the token must give the very box the store holds open, or writes and
    // reads could go to different objects.
    expect(locator.get(BankBoxToken)).toBe(recordStore.box('bank-box'));
    // Zero clients shows that the other registrations are lazy, since building AepsRemoteClient
    // would have asked for one.
    expect(httpClients).toHaveLength(0);
  });

  it('gives a new holder and a new store client per lookup, all over one HTTP client', async () => {
    const a = locator.get(AepsBloc);
    const b = locator.get(AepsBloc);
    expect(a).not.toBe(b);
    expect(locator.get(BanksHiveClient)).not.toBe(locator.get(BanksHiveClient));
    const [c, d] = [locator.get(AepsLocationBloc), locator.get(AepsLocationBloc)];
    expect(c).not.toBe(d);
    await Promise.all([a.close(), b.close(), c.close(), d.close()]);
    // The four holders reach the server through one repository and one AepsRemoteClient, so the
    // HTTP client is asked for once.
    expect(httpClients).toHaveLength(1);
  });

  // Only true picks the cash deposit list; a missing flag loads the same list as false.
  it.each<[boolean | undefined, string]>([
    [false, 'aeps.getbanks'],
    [true, 'aepscd.getBankList'],
    [undefined, 'aeps.getbanks'],
  ])('gives a bank list holder for cash deposit %p that loads "%s" from the server', async (flag, action) => {
    // The reply spells the key "bankID" while the model has bankId, so the 7 expected below also
    // checks that mapping.
    server.replies.set(`/${Endpoints.action}`, { body: { status: 'success', banks: [{ bankName: 'Canara', bankID: 7 }] } });
    // No load method is called: looking the holder up is enough to send the request.
    const cubit = locator.getWithParams(BankCubit, flag, 'ignored');
    // The wait gives up quietly after 300 rounds of 10 ms, about 3 seconds, so a load that never
    // ends shows up as a failed expectation below.
    await until(() => cubit.state instanceof LoadedBankState);
    expect(server.received[0].body).toMatchObject({ action });
    expect(cubit.state.banks.map((b) => b.bankId)).toEqual([7]);
    // The repository does not wait for its write, so the flush has to finish before the stored
    // list is read.
    await recordStore.box('bank-box').flush();
    expect(recordStore.box<readonly { bankName?: string }[]>('bank-box').get('banks')?.[0].bankName).toBe('Canara');
  });

  it('shows "Empty Data" for a list without banks', async () => {
    server.replies.set(`/${Endpoints.action}`, { body: { status: 'success', banks: [] } });
    const cubit = locator.getWithParams(BankCubit, false);
    const seen: BankState[] = [];
    cubit.listen((s) => seen.push(s));
    // Any state the listener hears ends the wait, so a wrong kind of state fails in the comparison
    // below.
    await until(() => seen.length > 0);
    // The strict comparison also checks the class, so another state with the same text would not
    // pass.
    expect(cubit.state).toStrictEqual(new BankErrorState('Empty Data'));
  });
});
