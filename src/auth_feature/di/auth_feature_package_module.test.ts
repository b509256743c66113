/*
 * Checks the wiring of the auth package: which types are shared, which are built anew for each
 * lookup, and how many HTTP clients the shared ones use. The common checks come from
 * `featureModuleTests`, which is given a module factory, the expected lifetimes and a setup step.
 * Its callback hands over the locator and the list of HTTP clients, which the last test then
 * reads.
 */
import type { AxiosInstance } from 'axios';
import type { ServiceLocator } from '@/core/di/service_locator';
import { featureModuleTests } from '@/core/di/test_support/feature_module_tests';
import { SessionManager } from '@/core/session/session_manager';
import { MemorySessionStorageBackend } from '@/core/session/session_storage_backend';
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
import { AuthFeaturePackageModule } from './auth_feature_package_module';

/**
 * Both are assigned by the callback passed to `featureModuleTests`, so they can be read inside a
 * test but not while the suite is being declared.
 */
let locator: ServiceLocator;
let httpClients: AxiosInstance[];

describe('AuthFeaturePackageModule', () => {
  // A type added to the module belongs in one of these two lists, according to whether it is
  // registered as a lazy singleton or as a factory.
  featureModuleTests(
    () => new AuthFeaturePackageModule(),
    {
      singletons: [
        AuthClient,
        AuthRepository,
        LoginUserUseCase,
        LoginWithGoogleUsecase,
        MpinTwoFaUsecase,
        ResetMpinUseCase,
        ResetPasswordUseCase,
        SendOtpTwoFaUsecase,
        SendResetMpinTokenUseCase,
        SendResetPasswordTokenUseCase,
        VerifyOtpTwoFaUsecase,
      ],
      perLookup: [TwoFaBloc, LoginBloc, ChangeMpinBloc, ChangePasswordBloc, RelationshipManagerCubit],
    },
    (under) => ({ locator, httpClients } = under),
    {
      // What the core module provides.
      arrange: (locator) => {
        // The module looks up `SessionManager` but does not register it; without this line the
        // repository and `LoginBloc` could not be built. The memory backend keeps the session out
        // of real storage.
        locator.registerLazySingleton(SessionManager, () => new SessionManager(new MemorySessionStorageBackend()));
      },
    },
  );

  it('builds the repository over one client with an HTTP client of its own', () => {
    expect(locator.get(AuthRepository)).toBeInstanceOf(AuthRepositoryImpl);
    // Both use cases resolve the same repository, which holds the one `AuthClient`. A repository
    // or client built per lookup would ask for the HTTP client again, and the count below guards
    // against that.
    locator.get(LoginUserUseCase);
    locator.get(ResetMpinUseCase);
    expect(httpClients).toHaveLength(1);
  });
});
