import type { AxiosInstance } from 'axios';
import { BaseResponseFromJson, type BaseResponse } from '@/core/base/base_response';
import {
  DefaultRemoteRequestToJson,
  type DefaultRemoteRequest,
} from '@/core/base/default_remote_request';
import { Endpoints } from '@/core/network/dio_provider';
import {
  SubscriptionDataResponseFromJson,
  type SubscriptionDataResponse,
} from '../model/subscription_data_response';

// The subscribe reply's "data" goes on as received.
const asReceived = (data: unknown): unknown => data;

/**
 * The subscription calls to the action endpoint. A reply that does not fit
 * its reader (an empty one included) throws, which `safeApiCall` turns into
 * the format failure.
 */
export abstract class SubscriptionRemoteClient {
  static create(http: AxiosInstance): SubscriptionRemoteClient {
    return new _SubscriptionRemoteClient(http);
  }

  abstract getSubscriptionResponse(request: DefaultRemoteRequest): Promise<SubscriptionDataResponse>;
  abstract sendSubscriptionRequest(request: DefaultRemoteRequest): Promise<BaseResponse<unknown>>;
}

class _SubscriptionRemoteClient extends SubscriptionRemoteClient {
  constructor(private readonly http: AxiosInstance) {
    super();
  }

  async getSubscriptionResponse(request: DefaultRemoteRequest): Promise<SubscriptionDataResponse> {
    return SubscriptionDataResponseFromJson(await this.post(request));
  }

  async sendSubscriptionRequest(request: DefaultRemoteRequest): Promise<BaseResponse<unknown>> {
    return BaseResponseFromJson(await this.post(request), asReceived);
  }

  private async post(request: DefaultRemoteRequest): Promise<unknown> {
    const response = await this.http.post<unknown>(Endpoints.action, DefaultRemoteRequestToJson(request));
    return response.data;
  }
}
