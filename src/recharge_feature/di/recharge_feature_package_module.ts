/*
 * Tells the service locator how to build the recharge package, from the HTTP clients through
 * repositories and use cases up to the two holders. Builders fetch what they need through the
 * locator passed to them, so looking up a holder pulls in the chain below it. The two channels
 * have separate chains that share only the HTTP client. `HttpClientToken` and `SessionManager` are
 * looked up but not registered here, so they must be registered before the first lookup that needs
 * them.
 */
import type { PackageModule } from '@/core/di/package_module';
import type { ServiceLocator } from '@/core/di/service_locator';
import { HttpClientToken } from '@/core/network/dio_provider';
import { SessionManager } from '@/core/session/session_manager';
import { ChannelTwoBloc } from '../bloc/channel_two/channel_two_bloc';
import { RechargeBloc } from '../bloc/recharge/recharge_bloc';
import { ChannelTwoClient } from '../data/client/channel_two_client';
import { RechargeRemoteClient } from '../data/client/recharge_remote_client';
import { ChannelTwoRepositoryImpl } from '../data/repository/channel_two_repository_impl';
import { RechargeRepositoryImpl } from '../data/repository/recharge_repository_impl';
import { ChannelTwoRepository } from '../domain/repository/channel_two_repository';
import { RechargeRepository } from '../domain/repository/recharge_repository';
import { CheckStatusUsecase } from '../domain/usecase/check_status_usecase';
import { FetchPlanChannelTwoUsecase } from '../domain/usecase/fetch_plan_channel_two_usecase';
import { GetDthPlanUsecase } from '../domain/usecase/get_dth_plan_usecase';
import { GetRechargePlanUseCase } from '../domain/usecase/get_recharge_plan_usecase';
import { PayRechargeChannelTwoUsecase } from '../domain/usecase/pay_recharge_channel_two_usecase';
import { PayRechargeUseCase } from '../domain/usecase/pay_recharge_usecase';

/**
 * The recharge package, in this order: the channel-two client, the
 * channel-one client, repository and use cases, the channel-two repository,
 * the channel-one holder, the channel-two use cases, then its holder. The
 * holders are factories, everything else lazy singletons.
 */
export class RechargeFeaturePackageModule implements PackageModule {
  init(locator: ServiceLocator): void {
    locator.registerLazySingleton(ChannelTwoClient, (l) => new ChannelTwoClient(l.get(HttpClientToken)));
    locator.registerLazySingleton(RechargeRemoteClient, (l) => new RechargeRemoteClient(l.get(HttpClientToken)));
    // Registered under the abstract class, so the use cases get the implementation without naming
    // it. Looking up `RechargeRepositoryImpl` itself would not find this entry.
    locator.registerLazySingleton(RechargeRepository, (l) => new RechargeRepositoryImpl(l.get(RechargeRemoteClient)));
    // Needs nothing from the locator, but the `RechargeBloc` builder below asks for it, so the
    // entry can't be dropped alone.
    locator.registerLazySingleton(GetDthPlanUsecase, () => new GetDthPlanUsecase());
    locator.registerLazySingleton(GetRechargePlanUseCase, (l) => new GetRechargePlanUseCase(l.get(RechargeRepository)));
    locator.registerLazySingleton(PayRechargeUseCase, (l) => new PayRechargeUseCase(l.get(RechargeRepository)));
    // The session is read when plans are asked for, not when the repository is made.
    locator.registerLazySingleton(
      ChannelTwoRepository,
      (l) => new ChannelTwoRepositoryImpl(l.get(ChannelTwoClient), () => l.get(SessionManager).getUserId()),
    );
    // Two lookups give two holders, each with its own state, while the use cases behind them are
    // shared. Whoever asks for a holder has to close it.
    locator.registerFactory(
      RechargeBloc,
      (l) => new RechargeBloc(l.get(GetRechargePlanUseCase), l.get(PayRechargeUseCase), l.get(GetDthPlanUsecase)),
    );
    // The three channel-two use cases get the same `ChannelTwoRepository` instance, and through it
    // the same client.
    locator.registerLazySingleton(CheckStatusUsecase, (l) => new CheckStatusUsecase(l.get(ChannelTwoRepository)));
    locator.registerLazySingleton(FetchPlanChannelTwoUsecase, (l) => new FetchPlanChannelTwoUsecase(l.get(ChannelTwoRepository)));
    locator.registerLazySingleton(PayRechargeChannelTwoUsecase, (l) => new PayRechargeChannelTwoUsecase(l.get(ChannelTwoRepository)));
    // The arguments go in as plans, payment, status check, which is not the order in which the use
    // cases are registered.
    locator.registerFactory(
      ChannelTwoBloc,
      (l) => new ChannelTwoBloc(l.get(FetchPlanChannelTwoUsecase), l.get(PayRechargeChannelTwoUsecase), l.get(CheckStatusUsecase)),
    );
  }
}
