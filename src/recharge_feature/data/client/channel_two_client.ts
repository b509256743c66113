/*
 * Posts the channel-two requests and gives back typed replies. Each method writes its request with
 * the model's own writer, sends it through the inherited `post` and reads the answer with the
 * matching reader. The `action` field in the body names the operation. Nothing is caught here, so
 * a failed post or an unreadable reply rejects the promise, and the repository turns that into a
 * `Failure`.
 */
import { BaseResponseFromJson, type BaseResponse } from '@/core/base/base_response';
import { DefaultTransactionResponseFromJson, type DefaultTransactionResponse } from '@/core/base/default_transaction_response';
import { ActionClient, keepAsItCame } from '@/core/network/action_client';
import { Endpoints } from '@/core/network/dio_provider';
import { CheckStatusRequestToJson, type CheckStatusRequest } from '../model/check_status_request';
import { FetchRechargePlanResponseFromJson, type FetchRechargePlanResponse } from '../model/fetch_recharge_plan_response';
import { FetchRechargePlansRequestToJson, type FetchRechargePlansRequest } from '../model/fetch_recharge_plans_request';
import { PayChannelTwoRequestToJson, type PayChannelTwoRequest } from '../model/pay_channel_two_request';

export const CHANNEL_TWO_ACTION_PATH = Endpoints.action;

/** Channel-two recharge calls to the action endpoint; an empty reply fails as unfit. */
export class ChannelTwoClient extends ActionClient {
  async fetchPlansChannelTwo(request: FetchRechargePlansRequest): Promise<FetchRechargePlanResponse> {
    return FetchRechargePlanResponseFromJson(await this.post(FetchRechargePlansRequestToJson(request)));
  }

  async payChannelTwo(request: PayChannelTwoRequest): Promise<DefaultTransactionResponse> {
    return DefaultTransactionResponseFromJson(await this.post(PayChannelTwoRequestToJson(request)));
  }

  async checkStatusRequest(request: CheckStatusRequest): Promise<BaseResponse<unknown>> {
    // The payload stays `unknown`, so a caller has to check its shape before using it.
    return BaseResponseFromJson(await this.post(CheckStatusRequestToJson(request)), keepAsItCame);
  }
}
