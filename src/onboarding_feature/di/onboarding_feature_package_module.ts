/*
 * Wires the onboarding feature into the service locator, from HTTP clients through repositories
 * and use cases up to the state holders. What is registered is a set of builder functions, and a
 * lookup of a holder pulls in the chain below it: OnboardingBankCubit asks for
 * FetchBankListUsecase, that for the mini-KYC repository, and that for its remote client. Clients,
 * repositories and use cases are lazy singletons and so shared between holders, while the holders
 * come from factories. The session, the dashboard repository and the HTTP client token are looked
 * up but not registered here.
 */
import type { PackageModule } from '@/core/di/package_module';
import type { ServiceLocator } from '@/core/di/service_locator';
import { HttpClientToken } from '@/core/network/dio_provider';
import { SessionManager } from '@/core/session/session_manager';
import { DashboardRepository } from '@/dashboard_feature/domain/repository/dashboard_repository';
import { OnboardingBankCubit } from '../bloc/onboarding_bank/onboarding_bank_cubit';
import { OnboardingFullKycBloc } from '../bloc/onboarding_full_kyc/onboarding_full_kyc_bloc';
import { OnboardingMiniKycBloc } from '../bloc/onboarding_mini_kyc/onboarding_mini_kyc_bloc';
import { OnboardingPayBloc } from '../bloc/onboarding_pay/onboarding_pay_bloc';
import { OnboardingStateCubit } from '../bloc/onboarding_state/onboarding_state_cubit';
import { OnboardingVerificationBloc } from '../bloc/onboarding_verification/onboarding_verification_bloc';
import { OnboardingFullKycRemoteClient } from '../data/client/onboarding_full_kyc_remote_client';
import { OnboardingMiniKycRemoteClient } from '../data/client/onboarding_mini_kyc_remote_client';
import { OnboardingPayClient } from '../data/client/onboarding_pay_client';
import { OnboardingRemoteClient } from '../data/client/onboarding_remote_client';
import { OnboardingFullKycRepositoryImpl } from '../data/repository/onboarding_full_kyc_repository_impl';
import { OnboardingMiniKycRepositoryImpl } from '../data/repository/onboarding_mini_kyc_repository_impl';
import { OnboardingPayRepositoryImpl } from '../data/repository/onboarding_pay_repository_impl';
import { OnboardingRepositoryImpl } from '../data/repository/onboarding_repository_impl';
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

/**
 * The onboarding package: four clients on the sign-up endpoint, each with an
 * HTTP client of its own; repositories and use cases for the process; a new
 * state holder per lookup (the app-wide mini-KYC holder is made once above the root).
 */
export class OnboardingFeaturePackageModule implements PackageModule {
  /**
   * Only registers, and builds nothing itself. SessionManager, DashboardRepository and
   * HttpClientToken therefore need to be registered by the first lookup that uses them, not before
   * this call.
   */
  init(locator: ServiceLocator): void {
    // These helpers take the locator handed to the builder and look up anew on each call. A client
    // singleton is built once and so asks once, which gives four HTTP clients for four remote
    // clients.
    const http = (l: ServiceLocator) => l.get(HttpClientToken);
    const session = (l: ServiceLocator) => l.get(SessionManager);
    const dashboard = (l: ServiceLocator) => l.get(DashboardRepository);

    locator.registerLazySingleton(OnboardingFullKycRemoteClient, (l) => new OnboardingFullKycRemoteClient(http(l)));
    locator.registerLazySingleton(OnboardingMiniKycRemoteClient, (l) => new OnboardingMiniKycRemoteClient(http(l)));
    locator.registerLazySingleton(OnboardingRemoteClient, (l) => new OnboardingRemoteClient(http(l)));
    locator.registerLazySingleton(OnboardingPayClient, (l) => new OnboardingPayClient(http(l)));

    // Repositories are registered under their abstract class, so use cases and holders never name
    // an implementation. This one takes the dashboard before the session, while the two below take
    // the session first.
    locator.registerLazySingleton(
      OnboardingFullKycRepository,
      (l) => new OnboardingFullKycRepositoryImpl(l.get(OnboardingFullKycRemoteClient), dashboard(l), session(l)),
    );
    // The same session and dashboard that the other repositories get, so a sign-up started by a
    // verified phone code is seen by the later KYC steps.
    locator.registerLazySingleton(
      OnboardingVerificationRepository,
      (l) => new OnboardingRepositoryImpl(l.get(OnboardingRemoteClient), session(l), dashboard(l)),
    );
    locator.registerLazySingleton(
      OnboardingMiniKycRepository,
      (l) => new OnboardingMiniKycRepositoryImpl(l.get(OnboardingMiniKycRemoteClient), session(l), dashboard(l)),
    );

    // The four verification use cases share one repository, since each lookup returns the same
    // lazy singleton.
    const verification = (l: ServiceLocator) => l.get(OnboardingVerificationRepository);
    locator.registerLazySingleton(CheckMobileUsecase, (l) => new CheckMobileUsecase(verification(l)));
    locator.registerLazySingleton(VerifyPhoneOptUsecase, (l) => new VerifyPhoneOptUsecase(verification(l)));
    locator.registerLazySingleton(SendEmailOtpUsecase, (l) => new SendEmailOtpUsecase(verification(l)));
    locator.registerLazySingleton(VerifyEmailOtpUsecase, (l) => new VerifyEmailOtpUsecase(verification(l)));
    // Used by the three forwarding use cases of full KYC.
    const fullKyc = (l: ServiceLocator) => l.get(OnboardingFullKycRepository);
    locator.registerLazySingleton(
      OnboardingGetAadhaarCaptchaUsecase,
      (l) => new OnboardingGetAadhaarCaptchaUsecase(fullKyc(l)),
    );
    locator.registerLazySingleton(
      OnboardingVerifyAadhaarCaptchaUsecase,
      (l) => new OnboardingVerifyAadhaarCaptchaUsecase(fullKyc(l)),
    );
    // Built without a repository because the class has no constructor parameters; none of the
    // holders below asks for it.
    locator.registerLazySingleton(OnboardingVerifyAadhaarOtpUsecase, () => new OnboardingVerifyAadhaarOtpUsecase());
    locator.registerLazySingleton(OnboardingUploadDocumentUsecase, (l) => new OnboardingUploadDocumentUsecase(fullKyc(l)));

    // Takes neither session nor dashboard, unlike the other three repositories, so a pay request
    // can't write to the session or start a home reload from there.
    locator.registerLazySingleton(OnboardingPayRepository, (l) => new OnboardingPayRepositoryImpl(l.get(OnboardingPayClient)));

    // Shared by the eight mini-KYC use cases, including AddShopDetailsUsecase further down.
    const miniKyc = (l: ServiceLocator) => l.get(OnboardingMiniKycRepository);
    locator.registerLazySingleton(FetchBankListUsecase, (l) => new FetchBankListUsecase(miniKyc(l)));
    locator.registerLazySingleton(FetchStateListUsecase, (l) => new FetchStateListUsecase(miniKyc(l)));
    locator.registerLazySingleton(VerifyPanUsecase, (l) => new VerifyPanUsecase(miniKyc(l)));
    locator.registerLazySingleton(VerifyBankAccountUsecase, (l) => new VerifyBankAccountUsecase(miniKyc(l)));
    locator.registerLazySingleton(QuestionAriesUsecase, (l) => new QuestionAriesUsecase(miniKyc(l)));
    locator.registerLazySingleton(ShopDetailsUsecase, (l) => new ShopDetailsUsecase(miniKyc(l)));
    locator.registerLazySingleton(CreateMpinUsecase, (l) => new CreateMpinUsecase(miniKyc(l)));

    // From here on a factory means a new holder per lookup, with its own state, over shared use
    // cases and one session. Two screens that must see the same state have to share an instance
    // and not look it up twice.
    locator.registerFactory(OnboardingStateCubit, (l) => new OnboardingStateCubit(l.get(FetchStateListUsecase), session(l)));

    // Its place between the factories has no effect, because the mini-KYC holder looks it up only
    // when it is built.
    locator.registerLazySingleton(AddShopDetailsUsecase, (l) => new AddShopDetailsUsecase(miniKyc(l)));

    // Gets the pay repository directly, as there is no use case between them.
    locator.registerFactory(OnboardingPayBloc, (l) => new OnboardingPayBloc(l.get(OnboardingPayRepository), session(l)));
    // The use cases are passed by position: check mobile, verify phone, send e-mail code, verify
    // e-mail code, then the session. Keep this order in step with the constructor.
    locator.registerFactory(
      OnboardingVerificationBloc,
      (l) =>
        new OnboardingVerificationBloc(
          l.get(CheckMobileUsecase),
          l.get(VerifyPhoneOptUsecase),
          l.get(SendEmailOtpUsecase),
          l.get(VerifyEmailOtpUsecase),
          session(l),
        ),
    );
    // Takes six of the eight mini-KYC use cases; the bank and state lists belong to the two
    // cubits.
    locator.registerFactory(
      OnboardingMiniKycBloc,
      (l) =>
        new OnboardingMiniKycBloc(
          l.get(VerifyPanUsecase),
          l.get(VerifyBankAccountUsecase),
          l.get(QuestionAriesUsecase),
          l.get(ShopDetailsUsecase),
          l.get(CreateMpinUsecase),
          l.get(AddShopDetailsUsecase),
          session(l),
        ),
    );
    locator.registerFactory(OnboardingBankCubit, (l) => new OnboardingBankCubit(l.get(FetchBankListUsecase), session(l)));
    // The first use case carries the status check and the second the Aadhaar page request,
    // whatever their names suggest, so swapping them would send the wrong action.
    locator.registerFactory(
      OnboardingFullKycBloc,
      (l) =>
        new OnboardingFullKycBloc(
          l.get(OnboardingGetAadhaarCaptchaUsecase),
          l.get(OnboardingVerifyAadhaarCaptchaUsecase),
          l.get(OnboardingUploadDocumentUsecase),
          session(l),
        ),
    );
  }
}
