import { DefaultRemoteRequestToJson, type DefaultRemoteRequest } from '@/core/base/default_remote_request';
import { ActionClient } from '@/core/network/action_client';
import { RazorPayDetailsResponseFromJson, type RazorPayDetailsResponse } from '../model/razor_pay_details_response';

/** The gateway order request to the action endpoint; an unfit reply throws. */
export class RazorpayClient extends ActionClient {
  async fetchPlansChannelTwo(request: DefaultRemoteRequest): Promise<RazorPayDetailsResponse> {
    return RazorPayDetailsResponseFromJson(await this.post(DefaultRemoteRequestToJson(request)));
  }
}
