import { BaseResponseFromJson, type BaseResponse } from '@/core/base/base_response';
import { ActionClient, keepAsItCame } from '@/core/network/action_client';
import { Endpoints } from '@/core/network/dio_provider';
import { CheckStatusRequestToJson, type CheckStatusRequest } from '../model/check_status_request';

export const CHANNEL_TWO_ACTION_PATH = Endpoints.action;

/** Channel-two recharge calls to the action endpoint; an empty reply fails as unfit. */
export class ChannelTwoClient extends ActionClient {
  async checkStatusRequest(request: CheckStatusRequest): Promise<BaseResponse<unknown>> {
    return BaseResponseFromJson(await this.post(CheckStatusRequestToJson(request)), keepAsItCame);
  }
}
