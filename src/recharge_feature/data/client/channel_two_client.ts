import type { AxiosInstance } from 'axios';
import { BaseResponseFromJson, type BaseResponse } from '@/core/base/base_response';
import type { JsonObject } from '@/core/model/strict_json';
import { Endpoints } from '@/core/network/dio_provider';
import { CheckStatusRequestToJson, type CheckStatusRequest } from '../model/check_status_request';

export const CHANNEL_TWO_ACTION_PATH = Endpoints.action;

// The status reply's "data" is read for its kind only.
const keepData = (data: unknown): unknown => data;

/** Channel-two recharge calls to the action endpoint; an empty reply fails as unfit. */
export class ChannelTwoClient {
  constructor(private readonly http: AxiosInstance) {}

  async checkStatusRequest(request: CheckStatusRequest): Promise<BaseResponse<unknown>> {
    return BaseResponseFromJson(await this.post(CheckStatusRequestToJson(request)), keepData);
  }

  private async post(body: JsonObject): Promise<unknown> {
    const response = await this.http.post<unknown>(CHANNEL_TWO_ACTION_PATH, body);
    return response.data;
  }
}
