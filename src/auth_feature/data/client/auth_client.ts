/*
 * Turns typed sign-in requests into JSON posts to one endpoint and the answers into typed replies.
 * Each method follows the same path: a writer builds the body, the shared post sends it, and a
 * reader checks the untyped answer. The status field inside a reply is not judged here, so a
 * refusal that arrives as a normal HTTP response is returned just like a success and the caller
 * has to look at it. The class keeps no state besides the HTTP client it is given.
 */
import type { AxiosInstance } from 'axios';
import { BaseResponseFromJson, type BaseResponse } from '@/core/base/base_response';
import {
  DefaultRemoteRequestToJson,
  type DefaultRemoteRequest,
} from '@/core/base/default_remote_request';
import type { JsonObject } from '@/core/model/strict_json';
import { Endpoints } from '@/core/network/dio_provider';
import { MpinTwoFaRequestToJson, type MpinTwoFaRequest } from '../model/mpin_two_fa_request';
import { ResetMpinRequestToJson, type ResetMpinRequest } from '../model/reset_mpin_request';
import { ResetPasswordRequestToJson, type ResetPasswordRequest } from '../model/reset_password_request';
import {
  ResetPasswordTokenResponseFromJson,
  type ResetPasswordTokenResponse,
} from '../model/reset_password_token_response';
import { TwoFaSuccessResponseFromJson, type TwoFaSuccessResponse } from '../model/two_fa_success_response';
import { UserLoginRequestToJson, type UserLoginRequest } from '../model/user_login_request';
import { UserLoginResponseFromJson, type UserLoginResponse } from '../model/user_login_response';
import { VerifyOtpTwoFaRequestToJson, type VerifyOtpTwoFaRequest } from '../model/verify_otp_two_fa_request';

// The generic replies' "data" goes on as received.
const asReceived = (data: unknown): unknown => data;

/**
 * The sign-in calls to the action endpoint. The HTTP client brings the base
 * address, headers and the common body fields; a reply that does not fit its
 * reader throws, which `safeApiCall` turns into the format failure.
 */
export class AuthClient {
  constructor(private readonly http: AxiosInstance) {}

  async loginUser(request: UserLoginRequest): Promise<UserLoginResponse> {
    return UserLoginResponseFromJson(await this.post(UserLoginRequestToJson(request)));
  }

  /**
   * Shares its request type with the mPIN check. Leaving mpin unset sends it as null, and the
   * action says which of the two is meant.
   */
  async sendTwoFaOtp(request: MpinTwoFaRequest): Promise<BaseResponse<unknown>> {
    return BaseResponseFromJson(await this.post(MpinTwoFaRequestToJson(request)), asReceived);
  }

  /**
   * Gives the same reply type as the mPIN check, so callers can treat both second factors alike.
   */
  async verifyTwoFaOtp(request: VerifyOtpTwoFaRequest): Promise<TwoFaSuccessResponse> {
    return TwoFaSuccessResponseFromJson(await this.post(VerifyOtpTwoFaRequestToJson(request)));
  }

  async twoFaWithMpin(request: MpinTwoFaRequest): Promise<TwoFaSuccessResponse> {
    return TwoFaSuccessResponseFromJson(await this.post(MpinTwoFaRequestToJson(request)));
  }

  /**
   * Differs from the mPIN token call only in the action the caller fills in; body shape and reply
   * are the same.
   */
  async sendResetPasswordToken(request: DefaultRemoteRequest): Promise<ResetPasswordTokenResponse> {
    return ResetPasswordTokenResponseFromJson(await this.post(DefaultRemoteRequestToJson(request)));
  }

  /**
   * The reply's data stays unknown, so a caller must narrow it before use.
   */
  async resetPassword(request: ResetPasswordRequest): Promise<BaseResponse<unknown>> {
    return BaseResponseFromJson(await this.post(ResetPasswordRequestToJson(request)), asReceived);
  }

  async sendResetMpinToken(request: DefaultRemoteRequest): Promise<ResetPasswordTokenResponse> {
    return ResetPasswordTokenResponseFromJson(await this.post(DefaultRemoteRequestToJson(request)));
  }

  async resetMpin(request: ResetMpinRequest): Promise<BaseResponse<unknown>> {
    return BaseResponseFromJson(await this.post(ResetMpinRequestToJson(request)), asReceived);
  }

  // A fresh map each time: the interceptors add their fields to it.
  private async post(body: JsonObject): Promise<unknown> {
    const response = await this.http.post<unknown>(Endpoints.action, { ...body });
    // Still unchecked at this point; the reader in the calling method is what gives it a type.
    return response.data;
  }
}
