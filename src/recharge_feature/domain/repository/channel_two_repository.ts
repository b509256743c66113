/*
 * Sets out what the channel-two use cases may ask for: plans, a payment and a status check. As an
 * abstract class, unlike an interface, it still exists at run time and so can be the key its
 * implementation is registered under.
 */
import type { Either } from 'fp-ts/Either';
import type { BaseResponse } from '@/core/base/base_response';
import type { DefaultTransactionResponse } from '@/core/base/default_transaction_response';
import type { Failure } from '@/core/error/failure';
import type { CheckStatusRequest } from '@/recharge_feature/data/model/check_status_request';
import type { FetchRechargePlanResponse } from '@/recharge_feature/data/model/fetch_recharge_plan_response';
import type { FetchRechargePlansRequest } from '@/recharge_feature/data/model/fetch_recharge_plans_request';
import type { PayChannelTwoRequest } from '@/recharge_feature/data/model/pay_channel_two_request';

/** Channel-two recharge operations; each gives a `Failure` or the reply. */
export abstract class ChannelTwoRepository {
  abstract getRechargePlansChannelTwo(
    request: FetchRechargePlansRequest,
  ): Promise<Either<Failure, FetchRechargePlanResponse>>;
  abstract payRechargeChannelTwo(request: PayChannelTwoRequest): Promise<Either<Failure, DefaultTransactionResponse>>;
  /**
   * The payload type is `unknown`, so a caller has to narrow it before reading anything from it.
   */
  abstract checkStatusRequest(request: CheckStatusRequest): Promise<Either<Failure, BaseResponse<unknown>>>;
}
