import type { PackageModule } from '@/core/di/package_module';
import type { ServiceLocator } from '@/core/di/service_locator';
import { HttpClientToken } from '@/core/network/dio_provider';
import { ChannelTwoBloc } from '../bloc/channel_two/channel_two_bloc';
import { ChannelTwoClient } from '../data/client/channel_two_client';
import { ChannelTwoRepositoryImpl } from '../data/repository/channel_two_repository_impl';
import { ChannelTwoRepository } from '../domain/repository/channel_two_repository';
import { CheckStatusUsecase } from '../domain/usecase/check_status_usecase';

/**
 * The recharge package. Registration order: the channel-two client, the
 * channel-one client, repository and use cases, the channel-two repository,
 * the channel-one holder, the channel-two use cases, then its holder; for now
 * only the channel-two status check is here, each in its place.
 */
export class RechargeFeaturePackageModule implements PackageModule {
  init(locator: ServiceLocator): void {
    locator.registerLazySingleton(ChannelTwoClient, (l) => new ChannelTwoClient(l.get(HttpClientToken)));
    locator.registerLazySingleton(ChannelTwoRepository, (l) => new ChannelTwoRepositoryImpl(l.get(ChannelTwoClient)));
    locator.registerLazySingleton(CheckStatusUsecase, (l) => new CheckStatusUsecase(l.get(ChannelTwoRepository)));
    locator.registerFactory(ChannelTwoBloc, (l) => new ChannelTwoBloc(l.get(CheckStatusUsecase)));
  }
}
