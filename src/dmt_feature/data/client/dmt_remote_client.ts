import type { AxiosInstance } from 'axios';
import { BaseResponseFromJson, type BaseResponse } from '@/core/base/base_response';
import {
  DefaultRemoteRequestToJson,
  type DefaultRemoteRequest,
} from '@/core/base/default_remote_request';
import {
  DefaultTransactionResponseFromJson,
  type DefaultTransactionResponse,
} from '@/core/base/default_transaction_response';
import type { JsonObject } from '@/core/model/strict_json';
import { Endpoints } from '@/core/network/dio_provider';
import { DmtBankListResponseFromJson, type DmtBankListResponse } from '../model/dmt_bank_list_response';
import { DmtEkycVerifyRequestToJson, type DmtEkycVerifyRequest } from '../model/dmt_ekyc_verify_request';
import {
  DmtRegisterBeneficiaryRequestToJson,
  type DmtRegisterBeneficiaryRequest,
} from '../model/dmt_register_beneficiary_request';
import { DmtRemitterKycRequestToJson, type DmtRemitterKycRequest } from '../model/dmt_remitter_kyc_request';
import {
  DmtRemitterKycResponseFromJson,
  type DmtRemitterKycResponse,
} from '../model/dmt_remitter_kyc_response';
import {
  DmtSearchCustomerResponseFromJson,
  type DmtSearchCustomerResponse,
} from '../model/dmt_search_customer_response';
import { DmtSendMoneyRequestToJson, type DmtSendMoneyRequest } from '../model/dmt_send_money_request';
import {
  DmtSendTransactionOtpRequestToJson,
  type DmtSendTransactionOtpRequest,
} from '../model/dmt_send_transaction_otp_request';
import {
  DmtTransactionOtpResponseFromJson,
  type DmtTransactionOtpResponse,
} from '../model/dmt_transaction_otp_response';
import {
  DmtVerifyBeneBankRequestToJson,
  type DmtVerifyBeneBankRequest,
} from '../model/dmt_verify_bene_bank_request';
import {
  DmtVerifyBeneBankResponseFromJson,
  type DmtVerifyBeneBankResponse,
} from '../model/dmt_verify_bene_bank_response';

export const DMT_ACTION_PATH = Endpoints.action;

// "data" of these replies is kept as it came.
const asItCame = (data: unknown): unknown => data;

/**
 * DMT's calls to the action endpoint. The HTTP client brings the base address,
 * headers and common body fields; a reply that does not fit its record throws,
 * which `safeApiCall` turns into the format failure.
 */
export class DmtRemoteClient {
  constructor(private readonly http: AxiosInstance) {}

  async searchCustomer(request: DefaultRemoteRequest): Promise<DmtSearchCustomerResponse> {
    return DmtSearchCustomerResponseFromJson(await this.post(DefaultRemoteRequestToJson(request)));
  }

  async getBankList(request: DefaultRemoteRequest): Promise<DmtBankListResponse> {
    return DmtBankListResponseFromJson(await this.post(DefaultRemoteRequestToJson(request)));
  }

  async verifyAccount(request: DmtVerifyBeneBankRequest): Promise<DmtVerifyBeneBankResponse> {
    return DmtVerifyBeneBankResponseFromJson(await this.post(DmtVerifyBeneBankRequestToJson(request)));
  }

  async registerBeneficiary(request: DmtRegisterBeneficiaryRequest): Promise<BaseResponse<unknown>> {
    return BaseResponseFromJson(await this.post(DmtRegisterBeneficiaryRequestToJson(request)), asItCame);
  }

  async remitterKyc(request: DmtRemitterKycRequest): Promise<DmtRemitterKycResponse> {
    return DmtRemitterKycResponseFromJson(await this.post(DmtRemitterKycRequestToJson(request)));
  }

  async verifyEkyc(request: DmtEkycVerifyRequest): Promise<BaseResponse<unknown>> {
    return BaseResponseFromJson(await this.post(DmtEkycVerifyRequestToJson(request)), asItCame);
  }

  async sendTransactionOtp(request: DmtSendTransactionOtpRequest): Promise<DmtTransactionOtpResponse> {
    return DmtTransactionOtpResponseFromJson(await this.post(DmtSendTransactionOtpRequestToJson(request)));
  }

  async sendMoney(request: DmtSendMoneyRequest): Promise<DefaultTransactionResponse> {
    return DefaultTransactionResponseFromJson(await this.post(DmtSendMoneyRequestToJson(request)));
  }

  private async post(body: JsonObject): Promise<unknown> {
    const response = await this.http.post<unknown>(DMT_ACTION_PATH, body);
    return response.data;
  }
}
