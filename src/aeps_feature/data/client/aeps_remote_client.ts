/*
 * Turns typed AePS requests into JSON bodies, posts them through the inherited `ActionClient` and
 * reads the replies into typed responses. The operation is chosen by the `action` and
 * `requestType` that the caller puts in the request, not by the method called. The two transaction
 * calls share one private path that also keeps the reply text; the others use the plain post.
 */
import { BaseResponseFromJson, type BaseResponse } from '@/core/base/base_response';
import { DefaultRemoteRequestToJson, type DefaultRemoteRequest } from '@/core/base/default_remote_request';
import { ActionClient, keepAsItCame } from '@/core/network/action_client';
import { AepsEkycRequestToJson, type AepsEkycRequest } from '../model/aeps_ekyc_request';
import { AepsEkycResponseFromJson, type AepsEkycResponse } from '../model/aeps_ekyc_response';
import { AepsQrRequestToJson, type AepsQrRequest } from '../model/aeps_qr_request';
import { AepsTransactionRequestToJson, type AepsTransactionRequest } from '../model/aeps_transaction_request';
import { AepsTransactionResponseFromReply, type AepsTransactionResponse } from '../model/aeps_transaction_response';
import { BankDetailResponseFromJson, type BankDetailResponse } from '../model/bank_detail_response';

/**
 * The AePS calls to the action endpoint, one POST each. A reply that does not
 * fit its reader throws, which `safeApiCall` turns into the format failure.
 * Of the onboarding and location replies only "status" and "message" are read.
 */
export class AepsRemoteClient extends ActionClient {
  async doAepsTransaction(request: AepsTransactionRequest): Promise<AepsTransactionResponse> {
    return this.transaction(request);
  }

  async doAepsCdTransaction(request: AepsTransactionRequest): Promise<AepsTransactionResponse> {
    return this.transaction(request);
  }

  // The receipt shows the balance as the server wrote it.
  private async transaction(request: AepsTransactionRequest): Promise<AepsTransactionResponse> {
    // Parsing turns 1500.0 into the number 1500, so the raw text is needed beside the data. For a
    // reply with `"availbalance":1500.0` the response holds 1500 as `availbalance` and "1500.0" as
    // `availbalanceText`.
    const { data, text } = await this.postKeepingText(AepsTransactionRequestToJson(request));
    return AepsTransactionResponseFromReply(data, text);
  }

  async doEkyc(request: AepsEkycRequest): Promise<AepsEkycResponse> {
    return AepsEkycResponseFromJson(await this.post(AepsEkycRequestToJson(request)));
  }

  /**
   * Writes and reads exactly as `doEkyc` does. The caller must set `requestType` to
   * `EkycRequestType.sendOtp`, as nothing in this method fills it in.
   */
  async sendEkycOtp(request: AepsEkycRequest): Promise<AepsEkycResponse> {
    return AepsEkycResponseFromJson(await this.post(AepsEkycRequestToJson(request)));
  }

  async verifyEkycOtp(request: AepsEkycRequest): Promise<AepsEkycResponse> {
    return AepsEkycResponseFromJson(await this.post(AepsEkycRequestToJson(request)));
  }

  async aepsOnboarding(request: DefaultRemoteRequest): Promise<BaseResponse<unknown>> {
    return BaseResponseFromJson(await this.post(DefaultRemoteRequestToJson(request)), keepAsItCame);
  }

  async aepsLocation(request: AepsQrRequest): Promise<BaseResponse<unknown>> {
    return BaseResponseFromJson(await this.post(AepsQrRequestToJson(request)), keepAsItCame);
  }

  async getBanks(request: DefaultRemoteRequest): Promise<BankDetailResponse> {
    return BankDetailResponseFromJson(await this.post(DefaultRemoteRequestToJson(request)));
  }

}
