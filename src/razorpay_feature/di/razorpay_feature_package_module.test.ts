/**
 * @jest-environment node
 */
import { featureModuleTests } from '@/core/di/test_support/feature_module_tests';
import { RazorPayBloc } from '../bloc/razorpay_bloc';
import { RazorpayClient } from '../data/client/razorpay_client';
import { RazorpayRepositoryImpl } from '../data/repository/razorpay_repository_impl';
import { RazorpayRepository } from '../domain/repository/razorpay_repository';
import { RazorpayFeaturePackageModule } from './razorpay_feature_package_module';

describe('RazorpayFeaturePackageModule', () => {
  // These expectations mirror the module's init: lazy registration builds no client, the client
  // and repository are shared, the bloc comes from a factory, and the abstract repository class
  // must resolve to its implementation. Change both together.
  featureModuleTests(
    () => new RazorpayFeaturePackageModule(),
    {
      clientsAtRegistration: 0,
      singletons: [RazorpayClient, RazorpayRepository],
      perLookup: [RazorPayBloc],
      answers: [[RazorpayRepository, RazorpayRepositoryImpl]],
    },
    () => {},
  );
});
