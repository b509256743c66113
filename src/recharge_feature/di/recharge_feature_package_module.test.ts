/**
 * @jest-environment node
 */
import type { Constructor, ServiceLocator } from '@/core/di/service_locator';
import { featureModuleTests } from '@/core/di/test_support/feature_module_tests';
import { Endpoints } from '@/core/network/dio_provider';
import type { TestHttpServer } from '@/core/network/test_support/test_http_server';
import { ChannelTwoBloc } from '../bloc/channel_two/channel_two_bloc';
import { RechargeBloc } from '../bloc/recharge/recharge_bloc';
import { PayRechargeEvent, UpdateRechargeOperatorEvent } from '../bloc/recharge/recharge_event';
import { RechargeSuccessState } from '../bloc/recharge/recharge_state';
import { ChannelTwoClient } from '../data/client/channel_two_client';
import { RechargeRemoteClient } from '../data/client/recharge_remote_client';
import { ChannelTwoRepository } from '../domain/repository/channel_two_repository';
import { RechargeRepository } from '../domain/repository/recharge_repository';
import { CheckStatusUsecase } from '../domain/usecase/check_status_usecase';
import { FetchPlanChannelTwoUsecase } from '../domain/usecase/fetch_plan_channel_two_usecase';
import { PayRechargeChannelTwoUsecase } from '../domain/usecase/pay_recharge_channel_two_usecase';
import { GetDthPlanUsecase } from '../domain/usecase/get_dth_plan_usecase';
import { GetRechargePlanUseCase } from '../domain/usecase/get_recharge_plan_usecase';
import { PayRechargeUseCase } from '../domain/usecase/pay_recharge_usecase';
import { RechargeFeaturePackageModule } from './recharge_feature_package_module';

/**
 * Classes the shared tests must find registered as singletons. One added to the module belongs
 * here too, while the holders go in `perLookup`, since a second lookup has to build a new one.
 */
const singletons: Constructor<unknown>[] = [
  ChannelTwoClient,
  RechargeRemoteClient,
  RechargeRepository,
  GetDthPlanUsecase,
  GetRechargePlanUseCase,
  PayRechargeUseCase,
  ChannelTwoRepository,
  CheckStatusUsecase,
  FetchPlanChannelTwoUsecase,
  PayRechargeChannelTwoUsecase,
];

/**
 * Assigned by the callback handed to `featureModuleTests`; it has no value before that callback
 * runs.
 */
let server: TestHttpServer;
let locator: ServiceLocator;

describe('RechargeFeaturePackageModule', () => {
  // In the last argument, the parentheses make `{ server, locator } = under` an assignment to the
  // two outer variables instead of a function body.
  featureModuleTests(
    () => new RechargeFeaturePackageModule(),
    { singletons, perLookup: [RechargeBloc, ChannelTwoBloc] },
    (under) => ({ server, locator } = under),
  );

  it('a recharge holder from the module pays through the action endpoint', async () => {
    // The reply has to be in place before the payment is sent; its `status` and `reportid` come
    // back in the success state checked below.
    server.replies.set(`/${Endpoints.action}`, { body: { status: 'success', reportid: 12 } });
    const bloc = locator.get(RechargeBloc);
    // Listening starts before the first event is added, so the success state can't be missed. Only
    // that state settles the promise: a failed payment would leave it pending until the test times
    // out.
    const outcome = new Promise((resolve) => bloc.listen((s) => s instanceof RechargeSuccessState && resolve(s)));
    bloc.add(new UpdateRechargeOperatorEvent(bloc.dthOperators[0]!));
    bloc.numberController.text = '300012345';
    bloc.amountController.text = '250';
    bloc.add(new PayRechargeEvent('dth'));
    expect(await outcome).toEqual(new RechargeSuccessState({ status: 'success', reportid: 12 }));
    // The one number typed fills both `mobile` and `customer`, and the amount stays the text
    // '250', not a number. `at(-1)` picks the last request the server received.
    expect(server.received.at(-1)!.body).toEqual({
      mobile: '300012345', operator: '13', action: 'recharge.dthpay', amount: '250', customer: '300012345',
    });
    await bloc.close();
  });
});
