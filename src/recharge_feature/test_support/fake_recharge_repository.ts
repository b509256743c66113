/*
 * Replaces the two recharge repositories in tests, with no client or network behind them. A call
 * is recorded under a short operation name together with its request, and the promise it returns
 * stays open until the test settles that operation. A test can therefore look at the state while a
 * call is in flight and then choose how the call ends.
 */
import type { Either } from 'fp-ts/Either';
import type { BaseResponse } from '@/core/base/base_response';
import type { DefaultTransactionResponse } from '@/core/base/default_transaction_response';
import { PendingCalls } from '@/core/base/test_support/pending_calls';
import type { Failure } from '@/core/error/failure';
import type { CheckStatusRequest } from '../data/model/check_status_request';
import type { FetchRechargePlanResponse } from '../data/model/fetch_recharge_plan_response';
import type { FetchRechargePlansRequest } from '../data/model/fetch_recharge_plans_request';
import type { PayChannelTwoRequest } from '../data/model/pay_channel_two_request';
import type { GetRechargePlansRequest } from '../data/model/get_recharge_plans_request';
import type { PayRechargeRequest } from '../data/model/pay_recharge_request';
import type { RechargePlan } from '../data/model/recharge_plan';
import type { PlansMap } from '../data/model/recharge_plans_map';
import { ChannelTwoRepository } from '../domain/repository/channel_two_repository';
import { RechargeRepository } from '../domain/repository/recharge_repository';

/** Every call waits until the test answers it. */
export class FakeRechargeRepository extends RechargeRepository {
  /**
   * The operation names are what a test uses to pick the call it answers; the type parameter makes
   * a misspelt name a compile error.
   */
  readonly calls = new PendingCalls<'plans' | 'pay'>();

  /**
   * The request is recorded along with the name, so a test can compare it with what the holder was
   * meant to send.
   */
  getRechargePlans(request: GetRechargePlansRequest): Promise<Either<Failure, PlansMap<RechargePlan>>> {
    return this.calls.record('plans', request);
  }

  payRecharge(request: PayRechargeRequest): Promise<Either<Failure, DefaultTransactionResponse>> {
    return this.calls.record('pay', request);
  }
}

/** Every call waits until the test answers it. */
export class FakeChannelTwoRepository extends ChannelTwoRepository {
  /**
   * Separate from the record in the other fake: 'plans' or 'pay' answered here leaves a call of
   * the same name there waiting.
   */
  readonly calls = new PendingCalls<'plans' | 'pay' | 'check'>();

  getRechargePlansChannelTwo(request: FetchRechargePlansRequest): Promise<Either<Failure, FetchRechargePlanResponse>> {
    return this.calls.record('plans', request);
  }

  payRechargeChannelTwo(request: PayChannelTwoRequest): Promise<Either<Failure, DefaultTransactionResponse>> {
    return this.calls.record('pay', request);
  }

  checkStatusRequest(request: CheckStatusRequest): Promise<Either<Failure, BaseResponse<unknown>>> {
    return this.calls.record('check', request);
  }
}
