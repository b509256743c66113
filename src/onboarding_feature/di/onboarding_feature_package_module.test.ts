/**
 * @jest-environment node
 */
import type { AxiosInstance } from 'axios';
import { left } from 'fp-ts/Either';
import { Failure } from '@/core/error/failure';
import type { Constructor, ServiceLocator } from '@/core/di/service_locator';
import { featureModuleTests } from '@/core/di/test_support/feature_module_tests';
import type { TestHttpServer } from '@/core/network/test_support/test_http_server';
import { SessionManager } from '@/core/session/session_manager';
import { MemorySessionStorageBackend } from '@/core/session/session_storage_backend';
import { DashboardRepository } from '@/dashboard_feature/domain/repository/dashboard_repository';
import { OnboardingBankCubit } from '../bloc/onboarding_bank/onboarding_bank_cubit';
import { LoadedOnboardingBankState } from '../bloc/onboarding_bank/onboarding_bank_state';
import { OnboardingFullKycBloc } from '../bloc/onboarding_full_kyc/onboarding_full_kyc_bloc';
import { CheckStatusForAadhaar } from '../bloc/onboarding_full_kyc/onboarding_full_kyc_event';
import { CheckStatusSuccess } from '../bloc/onboarding_full_kyc/onboarding_full_kyc_state';
import { OnboardingMiniKycBloc } from '../bloc/onboarding_mini_kyc/onboarding_mini_kyc_bloc';
import { VerifyPanEvent } from '../bloc/onboarding_mini_kyc/onboarding_mini_kyc_event';
import { OnboardingMiniKycSuccess } from '../bloc/onboarding_mini_kyc/onboarding_mini_kyc_state';
import { OnboardingPayBloc } from '../bloc/onboarding_pay/onboarding_pay_bloc';
import { CheckTransactionStatus } from '../bloc/onboarding_pay/onboarding_pay_event';
import { OnBoardingPayTransactionSuccess } from '../bloc/onboarding_pay/onboarding_pay_state';
import { OnboardingStateCubit } from '../bloc/onboarding_state/onboarding_state_cubit';
import { OnboardingVerificationBloc } from '../bloc/onboarding_verification/onboarding_verification_bloc';
import { CheckMobileNumberEvent } from '../bloc/onboarding_verification/onboarding_verification_event';
import { OnboardingVerificationOtpSent } from '../bloc/onboarding_verification/onboarding_verification_state';
import { OnboardingFullKycRemoteClient } from '../data/client/onboarding_full_kyc_remote_client';
import { OnboardingMiniKycRemoteClient } from '../data/client/onboarding_mini_kyc_remote_client';
import { OnboardingPayClient } from '../data/client/onboarding_pay_client';
import { OnboardingRemoteClient } from '../data/client/onboarding_remote_client';
import { OnboardingFullKycRepository } from '../domain/repository/onboarding_full_kyc_repository';
import { OnboardingMiniKycRepository } from '../domain/repository/onboarding_mini_kyc_repository';
import { OnboardingPayRepository } from '../domain/repository/onboarding_pay_repository';
import { OnboardingVerificationRepository } from '../domain/repository/onboarding_verification_repository';
import {
  OnboardingGetAadhaarCaptchaUsecase,
  OnboardingUploadDocumentUsecase,
  OnboardingVerifyAadhaarCaptchaUsecase,
  OnboardingVerifyAadhaarOtpUsecase,
} from '../domain/usecase/onboarding_full_kyc_usecases';
import {
  AddShopDetailsUsecase,
  CreateMpinUsecase,
  FetchBankListUsecase,
  FetchStateListUsecase,
  QuestionAriesUsecase,
  ShopDetailsUsecase,
  VerifyBankAccountUsecase,
  VerifyPanUsecase,
} from '../domain/usecase/onboarding_mini_kyc_usecases';
import {
  CheckMobileUsecase,
  SendEmailOtpUsecase,
  VerifyEmailOtpUsecase,
  VerifyPhoneOptUsecase,
} from '../domain/usecase/onboarding_verification_usecases';
import { OnboardingFeaturePackageModule } from './onboarding_feature_package_module';

/**
 * The path under which the reply is set and at which all five requests of the test below are
 * expected.
 */
const SIGN_UP = '/api/mvx24/vy/action/v1125/cpd27zlqk';

/**
 * The types expected to give the same instance on each lookup: four clients, four repositories
 * under their abstract classes, and sixteen use cases. A type newly registered as a lazy singleton
 * in the module belongs here too.
 */
const singletons: Constructor<unknown>[] = [
  OnboardingFullKycRemoteClient, OnboardingMiniKycRemoteClient, OnboardingRemoteClient, OnboardingPayClient,
  OnboardingFullKycRepository, OnboardingVerificationRepository, OnboardingMiniKycRepository, OnboardingPayRepository,
  CheckMobileUsecase, VerifyPhoneOptUsecase, SendEmailOtpUsecase, VerifyEmailOtpUsecase,
  OnboardingGetAadhaarCaptchaUsecase, OnboardingVerifyAadhaarCaptchaUsecase, OnboardingVerifyAadhaarOtpUsecase,
  OnboardingUploadDocumentUsecase, FetchBankListUsecase, FetchStateListUsecase, VerifyPanUsecase,
  VerifyBankAccountUsecase, QuestionAriesUsecase, ShopDetailsUsecase, CreateMpinUsecase, AddShopDetailsUsecase,
];

/**
 * The types registered with registerFactory, each lookup of which gives a new instance. The
 * element type asks for close() because whoever looks one up has to close it.
 */
const holders: Constructor<{ close(): Promise<void> }>[] = [
  OnboardingStateCubit, OnboardingPayBloc, OnboardingVerificationBloc, OnboardingMiniKycBloc, OnboardingBankCubit,
  OnboardingFullKycBloc,
];

/**
 * Filled by the callback given to featureModuleTests, so these are unset until that has run and
 * can't be read while the tests are being declared.
 */
let server: TestHttpServer;
let locator: ServiceLocator;
let httpClients: AxiosInstance[];
/**
 * Counts the calls of the fake dashboard below, and is shared by the module's tests.
 */
let homeReloads: number;

/**
 * Resolves with the first state that is an instance of the given type; other states are passed
 * over, and later matches do nothing because a promise settles once. It never rejects, so a state
 * that doesn't come ends in the test's timeout. The "abstract new" type lets abstract state
 * classes be passed as well as concrete ones.
 */
const next = <S>(holder: { listen(l: (s: S) => void): unknown }, type: abstract new (...args: never[]) => unknown) =>
  new Promise<S>((resolve) => holder.listen((state) => state instanceof type && resolve(state)));

describe('OnboardingFeaturePackageModule', () => {
  // Zero clients at registration means that init alone must not create an HTTP client, which holds
  // as long as the module registers its clients lazily. The third argument copies the prepared
  // server, locator and client list into the variables above; its outer parentheses make the
  // braces an assignment and not a function body.
  featureModuleTests(
    () => new OnboardingFeaturePackageModule(),
    { clientsAtRegistration: 0, singletons, perLookup: holders },
    (under) => ({ server, locator, httpClients } = under),
    {
      arrange: (locator) => {
        // Set back here because the counter outlives a single locator.
        homeReloads = 0;
        const storage = new MemorySessionStorageBackend();
        // Stored before the SessionManager is built on this storage, so a reference id is there
        // from the first read.
        storage.items.set('reference_id', 'REF-1');
        locator.registerLazySingleton(SessionManager, () => new SessionManager(storage));
        // Only the one method that the onboarding code calls is given, hence the cast through
        // unknown.
        locator.registerLazySingleton(DashboardRepository, () => ({
          fetchDashboardData: async () => {
            // Counted before the failure is returned. The promise resolves with a Left and doesn't
            // reject, so the steps below must succeed although the home reload fails.
            homeReloads++;
            return left(new Failure('not loaded here'));
          },
        }) as unknown as DashboardRepository);
      },
    },
  );

  it('gives each of the four clients an HTTP client of its own, all on the sign-up endpoint', async () => {
    // One body answers all five requests: the status is what the repositories accept, and the bank
    // in "data" is there for the list request at the end.
    server.replies.set(SIGN_UP, { body: { status: 'success', referenceid: 'REF-2', data: [{ bankname: 'HDFC Bank' }] } });

    const verification = locator.get(OnboardingVerificationBloc);
    // The listener is attached before the event is added, so the state can't be emitted unseen.
    // Awaiting it before the next step also fixes the order of the requests compared below.
    const sent = next(verification, OnboardingVerificationOtpSent);
    verification.add(new CheckMobileNumberEvent('9876543210'));
    await sent;

    const miniKyc = locator.get(OnboardingMiniKycBloc);
    const verified = next(miniKyc, OnboardingMiniKycSuccess);
    miniKyc.add(new VerifyPanEvent({ pan_number: 'ABCDE1234F' }));
    await verified;

    const fullKyc = locator.get(OnboardingFullKycBloc);
    const checked = next(fullKyc, CheckStatusSuccess);
    fullKyc.add(new CheckStatusForAadhaar());
    await checked;

    const pay = locator.get(OnboardingPayBloc);
    const paid = next(pay, OnBoardingPayTransactionSuccess);
    pay.add(new CheckTransactionStatus('TXN9'));
    await paid;

    // No event is added here, because the cubit loads its list without one. Listening follows the
    // lookup with no await between them, so a state emitted after the reply is still caught.
    const banks = locator.get(OnboardingBankCubit);
    await next(banks, LoadedOnboardingBankState);

    // Five requests but four clients: the PAN step and the bank list both go through the mini-KYC
    // repository, and so share its single remote client.
    expect(httpClients).toHaveLength(4);
    expect(server.received.map((r) => [r.path, (r.body as { action: string }).action])).toEqual([
      [SIGN_UP, 'onboarding.checkmobile'],
      [SIGN_UP, 'onboarding.verifypan'],
      [SIGN_UP, 'onboarding.checkstatus'],
      [SIGN_UP, 'signup.pgtxnstatus'],
      [SIGN_UP, 'onboarding.getbanklist'],
    ]);
    // The mobile check starts no reload and the pay repository is built without a dashboard, so
    // the one counted here has to come from the mini-KYC or full-KYC side.
    expect(homeReloads).toBe(1);
    // These holders came from factories, so the test closes the five it looked up.
    await Promise.all([verification, miniKyc, fullKyc, pay, banks].map((holder) => holder.close()));
  });
});
