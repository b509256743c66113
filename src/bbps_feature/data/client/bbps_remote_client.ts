import { DefaultRemoteRequestToJson, type DefaultRemoteRequest } from '@/core/base/default_remote_request';
import { ActionClient } from '@/core/network/action_client';
import { GetBBPSResponseModelFromJson, type GetBBPSResponseModel } from '../model/get_bbps_response_model';

/** The bill-page call to the action endpoint; an unfit reply throws. */
export class BBPSRemoteClient extends ActionClient {
  async getWebUrlResponse(request: DefaultRemoteRequest): Promise<GetBBPSResponseModel> {
    return GetBBPSResponseModelFromJson(await this.post(DefaultRemoteRequestToJson(request)));
  }
}
