/*
 * Registers the auth package with the service locator, from the HTTP client up to the blocs.
 * `init` only stores builder functions; objects are made when something is looked up, and each
 * builder fetches its own dependencies from the locator it receives. A lookup of `LoginBloc`, for
 * example, leads through `LoginUserUseCase` and `AuthRepository` to `AuthClient`.
 * `HttpClientToken` and `SessionManager` are not registered here, so they must be available before
 * the first lookup that reaches them.
 */
import type { PackageModule } from '@/core/di/package_module';
import type { ServiceLocator } from '@/core/di/service_locator';
import { HttpClientToken } from '@/core/network/dio_provider';
import { SessionManager } from '@/core/session/session_manager';
import { ChangeMpinBloc } from '../bloc/change_mpin/change_mpin_bloc';
import { ChangePasswordBloc } from '../bloc/change_password/change_password_bloc';
import { LoginBloc } from '../bloc/login/login_bloc';
import { RelationshipManagerCubit } from '../bloc/relationship_manager/relationship_manager_cubit';
import { TwoFaBloc } from '../bloc/two_fa/two_fa_bloc';
import { AuthClient } from '../data/client/auth_client';
import { AuthRepositoryImpl } from '../data/repository/auth_repository_impl';
import { AuthRepository } from '../domain/repository/auth_repository';
import { LoginUserUseCase } from '../domain/usecase/login_user_use_case';
import { LoginWithGoogleUsecase } from '../domain/usecase/login_with_google_usecase';
import { MpinTwoFaUsecase } from '../domain/usecase/mpin_two_fa_usecase';
import { ResetMpinUseCase } from '../domain/usecase/reset_mpin_use_case';
import { ResetPasswordUseCase } from '../domain/usecase/reset_password_use_case';
import { SendOtpTwoFaUsecase } from '../domain/usecase/send_otp_two_fa_usecase';
import { SendResetMpinTokenUseCase } from '../domain/usecase/send_reset_mpin_token_use_case';
import { SendResetPasswordTokenUseCase } from '../domain/usecase/send_reset_password_token_use_case';
import { VerifyOtpTwoFaUsecase } from '../domain/usecase/verify_otp_two_fa_usecase';

/**
 * The sign-in package: one client, repository and use case each for the
 * process; a new state holder for every screen or dialog that asks.
 */
export class AuthFeaturePackageModule implements PackageModule {
  init(locator: ServiceLocator): void {
    // Has no dependencies, so this builder ignores the locator.
    locator.registerFactory(RelationshipManagerCubit, () => new RelationshipManagerCubit());
    locator.registerLazySingleton(AuthClient, (l) => new AuthClient(l.get(HttpClientToken)));
    // Registered under the abstract class, which serves as the lookup key; use cases therefore
    // never name the implementation.
    locator.registerLazySingleton(
      AuthRepository,
      (l) => new AuthRepositoryImpl(l.get(AuthClient), l.get(SessionManager)),
    );
    // A function rather than a value: calling `get` here would build the repository during `init`,
    // before other modules may have registered the session manager.
    const repository = (l: ServiceLocator) => l.get(AuthRepository);
    locator.registerLazySingleton(LoginUserUseCase, (l) => new LoginUserUseCase(repository(l)));
    locator.registerLazySingleton(LoginWithGoogleUsecase, (l) => {
      // Built over the repository like its siblings, though it needs none.
      repository(l);
      return new LoginWithGoogleUsecase();
    });
    locator.registerLazySingleton(MpinTwoFaUsecase, (l) => new MpinTwoFaUsecase(repository(l)));
    locator.registerLazySingleton(ResetMpinUseCase, (l) => new ResetMpinUseCase(repository(l)));
    locator.registerLazySingleton(ResetPasswordUseCase, (l) => new ResetPasswordUseCase(repository(l)));
    locator.registerLazySingleton(SendOtpTwoFaUsecase, (l) => new SendOtpTwoFaUsecase(repository(l)));
    locator.registerLazySingleton(SendResetMpinTokenUseCase, (l) => new SendResetMpinTokenUseCase(repository(l)));
    locator.registerLazySingleton(
      SendResetPasswordTokenUseCase,
      (l) => new SendResetPasswordTokenUseCase(repository(l)),
    );
    locator.registerLazySingleton(VerifyOtpTwoFaUsecase, (l) => new VerifyOtpTwoFaUsecase(repository(l)));
    // Each lookup gives a new bloc with its own state, but all of them share the same three use
    // cases. Registering it as a singleton would carry the state of one screen over to the next.
    locator.registerFactory(
      TwoFaBloc,
      (l) => new TwoFaBloc(l.get(MpinTwoFaUsecase), l.get(SendOtpTwoFaUsecase), l.get(VerifyOtpTwoFaUsecase)),
    );
    locator.registerFactory(LoginBloc, (l) => {
      // Looked up for its effect only: the first `LoginBloc` also causes this singleton to be
      // built, and the instance is not passed on.
      l.get(LoginWithGoogleUsecase);
      // The bloc receives the same session manager as the repository, so both work on one session.
      return new LoginBloc(l.get(LoginUserUseCase), l.get(SessionManager));
    });
    // The reset and the token request are separate use cases over one repository; the bloc needs
    // both. `ChangePasswordBloc` below follows the same pattern for passwords.
    locator.registerFactory(
      ChangeMpinBloc,
      (l) => new ChangeMpinBloc(l.get(ResetMpinUseCase), l.get(SendResetMpinTokenUseCase)),
    );
    locator.registerFactory(
      ChangePasswordBloc,
      (l) => new ChangePasswordBloc(l.get(ResetPasswordUseCase), l.get(SendResetPasswordTokenUseCase)),
    );
  }
}
