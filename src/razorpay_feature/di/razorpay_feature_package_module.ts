/*
 * Wires the feature into the service locator as a chain: the HTTP client feeds the Razorpay
 * client, which feeds the repository, which feeds the bloc.
 */
import type { PackageModule } from '@/core/di/package_module';
import type { ServiceLocator } from '@/core/di/service_locator';
import { HttpClientToken } from '@/core/network/dio_provider';
import { RazorPayBloc } from '../bloc/razorpay_bloc';
import { RazorpayClient } from '../data/client/razorpay_client';
import { RazorpayRepositoryImpl } from '../data/repository/razorpay_repository_impl';
import { RazorpayRepository } from '../domain/repository/razorpay_repository';

/** The gateway checkout package: client and repository once each; a holder per screen. */
export class RazorpayFeaturePackageModule implements PackageModule {
  init(locator: ServiceLocator): void {
    locator.registerLazySingleton(RazorpayClient, (l) => new RazorpayClient(l.get(HttpClientToken)));
    // Registered under the abstract class, so consumers look up the contract and never name the
    // implementation.
    locator.registerLazySingleton(RazorpayRepository, (l) => new RazorpayRepositoryImpl(l.get(RazorpayClient)));
    // A factory, because each bloc holds its own state.
    locator.registerFactory(RazorPayBloc, (l) => new RazorPayBloc(l.get(RazorpayRepository)));
  }
}
