import type { AxiosInstance } from 'axios';
import { BaseResponseFromJson, type BaseResponse } from '@/core/base/base_response';
import {
  DefaultRemoteRequestToJson,
  type DefaultRemoteRequest,
} from '@/core/base/default_remote_request';
import type { JsonObject } from '@/core/model/strict_json';
import { Endpoints } from '@/core/network/dio_provider';
import { ChangePasswordRequestToJson, type ChangePasswordRequest } from '../model/change_password_request';
import { CommissionResponseFromJson, type CommissionResponse } from '../model/commission_response';
import {
  GetCustomerSupportResponseFromJson,
  type GetCustomerSupportResponse,
} from '../model/get_customer_support_response';

// "data" of these replies goes on as received.
const asReceived = (data: unknown): unknown => data;

/**
 * The profile calls to the action endpoint. The HTTP client brings the base
 * address, headers and the common body fields; a reply that does not fit its
 * reader (an empty one included) throws, which `safeApiCall` turns into the
 * format failure.
 */
export abstract class ProfileRemoteClient {
  static create(http: AxiosInstance): ProfileRemoteClient {
    return new _ProfileRemoteClient(http);
  }

  /** The support contacts ("profile.supportdata"). */
  abstract getSubscriptionResponse(request: DefaultRemoteRequest): Promise<GetCustomerSupportResponse>;
  abstract getCommissionResponse(request: DefaultRemoteRequest): Promise<CommissionResponse>;
  abstract changePasswordRequest(request: ChangePasswordRequest): Promise<BaseResponse<unknown>>;
  abstract requestCallback(request: DefaultRemoteRequest): Promise<BaseResponse<unknown>>;
}

class _ProfileRemoteClient extends ProfileRemoteClient {
  constructor(private readonly http: AxiosInstance) {
    super();
  }

  async getSubscriptionResponse(request: DefaultRemoteRequest): Promise<GetCustomerSupportResponse> {
    return GetCustomerSupportResponseFromJson(await this.post(DefaultRemoteRequestToJson(request)));
  }

  async getCommissionResponse(request: DefaultRemoteRequest): Promise<CommissionResponse> {
    return CommissionResponseFromJson(await this.post(DefaultRemoteRequestToJson(request)));
  }

  async changePasswordRequest(request: ChangePasswordRequest): Promise<BaseResponse<unknown>> {
    return BaseResponseFromJson(await this.post(ChangePasswordRequestToJson(request)), asReceived);
  }

  async requestCallback(request: DefaultRemoteRequest): Promise<BaseResponse<unknown>> {
    return BaseResponseFromJson(await this.post(DefaultRemoteRequestToJson(request)), asReceived);
  }

  private async post(body: JsonObject): Promise<unknown> {
    const response = await this.http.post<unknown>(Endpoints.action, body);
    return response.data;
  }
}
