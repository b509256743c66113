/*
 * Posts the channel-one requests for plans and payments and reads each reply into its model.
 * Errors from the post or the reader are not caught here; they reject the promise for the caller
 * to handle.
 */
import { DefaultTransactionResponseFromJson, type DefaultTransactionResponse } from '@/core/base/default_transaction_response';
import { ActionClient } from '@/core/network/action_client';
import { GetRechargePlansRequestToJson, type GetRechargePlansRequest } from '../model/get_recharge_plans_request';
import { MobilePlansResponseFromJson, type MobilePlansResponse } from '../model/mobile_plans_response';
import { PayRechargeRequestToJson, type PayRechargeRequest } from '../model/pay_recharge_request';

/** Channel-one recharge calls to the action endpoint; a reply that is no JSON object fails as unfit. */
export class RechargeRemoteClient extends ActionClient {
  async getRechargePlans(request: GetRechargePlansRequest): Promise<MobilePlansResponse> {
    return MobilePlansResponseFromJson(await this.post(GetRechargePlansRequestToJson(request)));
  }

  async payRecharge(request: PayRechargeRequest): Promise<DefaultTransactionResponse> {
    // Mobile and DTH payments both come through here; `request.action` tells them apart.
    return DefaultTransactionResponseFromJson(await this.post(PayRechargeRequestToJson(request)));
  }
}
