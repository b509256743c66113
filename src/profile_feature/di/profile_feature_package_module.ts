/*
 * Tells the service locator how to build the profile feature's objects. Registration builds none
 * of them; each builder runs at a lookup and fetches what it needs through the locator. A lookup
 * of ProfileBloc pulls in five use cases, four of which lead to the repository, then the remote
 * client and at last the HTTP client. That HTTP client is not registered here, so its token has to
 * be known to the locator before the first such lookup.
 */
import type { PackageModule } from '@/core/di/package_module';
import type { ServiceLocator } from '@/core/di/service_locator';
import { HttpClientToken } from '@/core/network/dio_provider';
import { ProfileBloc } from '../bloc/profile_bloc';
import { UserRoleUpgradeCubit } from '../bloc/user_role_upgrade/user_role_upgrade_cubit';
import { ProfileRemoteClient } from '../data/client/profile_remote_client';
import { ProfileRepositoryImpl } from '../data/repository/profile_repository_impl';
import { ProfileRepository } from '../domain/repository/profile_repository';
import { ChangePasswordUsecase } from '../domain/usecase/change_password_usecase';
import { CreateEnquiryUsecase } from '../domain/usecase/create_enquiry_usecase';
import { GetCommissionUsecase } from '../domain/usecase/get_commission_usecase';
import { GetProfileResponseUseCase } from '../domain/usecase/get_profile_response_use_case';
import { RequestRmCallbackUseCase } from '../domain/usecase/request_rm_callback_use_case';
import { UserRoleUpgradeUseCase } from '../domain/usecase/user_role_upgrade_use_case';

/**
 * The profile package: one client, repository and use case each for the
 * process; a new `ProfileBloc` for every page that asks.
 */
export class ProfileFeaturePackageModule implements PackageModule {
  init(locator: ServiceLocator): void {
    locator.registerLazySingleton(ProfileRemoteClient, (l) => ProfileRemoteClient.create(l.get(HttpClientToken)));
    // The abstract class is the key and the implementation the value, so users depend on the
    // domain type alone. An interface could not serve as the key, since it does not exist at run
    // time.
    locator.registerLazySingleton(ProfileRepository, (l) => new ProfileRepositoryImpl(l.get(ProfileRemoteClient)));
    // Looks the repository up when a use case is built, not while init runs.
    const repository = (l: ServiceLocator) => l.get(ProfileRepository);
    locator.registerLazySingleton(UserRoleUpgradeUseCase, () => new UserRoleUpgradeUseCase());
    // A factory, so each lookup gets a cubit with a state of its own.
    locator.registerFactory(UserRoleUpgradeCubit, () => new UserRoleUpgradeCubit());
    locator.registerLazySingleton(ChangePasswordUsecase, (l) => new ChangePasswordUsecase(repository(l)));
    locator.registerLazySingleton(CreateEnquiryUsecase, () => new CreateEnquiryUsecase());
    locator.registerLazySingleton(GetCommissionUsecase, (l) => new GetCommissionUsecase(repository(l)));
    locator.registerLazySingleton(RequestRmCallbackUseCase, (l) => new RequestRmCallbackUseCase(repository(l)));
    locator.registerLazySingleton(GetProfileResponseUseCase, (l) => new GetProfileResponseUseCase(repository(l)));
    // The bloc is new for each lookup but its use cases are shared, so page state belongs in the
    // bloc; kept in a use case, it would leak from one page to another.
    locator.registerFactory(ProfileBloc, (l) => {
      const getProfileResponseUseCase = l.get(GetProfileResponseUseCase);
      const changePasswordUsecase = l.get(ChangePasswordUsecase);
      const getCommissionUsecase = l.get(GetCommissionUsecase);
      const createEnquiryUsecase = l.get(CreateEnquiryUsecase);
      const requestRmCallbackUseCase = l.get(RequestRmCallbackUseCase);
      return new ProfileBloc({
        getProfileResponseUseCase,
        changePasswordUsecase,
        getCommissionUsecase,
        createEnquiryUsecase,
        requestRmCallbackUseCase,
      });
    });
  }
}
