import { BaseResponseFromJson, type BaseResponse } from '@/core/base/base_response';
import {
  DefaultRemoteRequestToJson,
  type DefaultRemoteRequest,
} from '@/core/base/default_remote_request';
import {
  DefaultTransactionResponseFromJson,
  type DefaultTransactionResponse,
} from '@/core/base/default_transaction_response';
import { ActionClient, keepAsItCame } from '@/core/network/action_client';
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

/**
 * DMT's calls to the action endpoint. A reply that does not fit its record
 * throws, which `safeApiCall` turns into the format failure.
 */
export class DmtRemoteClient extends ActionClient {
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
    return BaseResponseFromJson(await this.post(DmtRegisterBeneficiaryRequestToJson(request)), keepAsItCame);
  }

  async remitterKyc(request: DmtRemitterKycRequest): Promise<DmtRemitterKycResponse> {
    return DmtRemitterKycResponseFromJson(await this.post(DmtRemitterKycRequestToJson(request)));
  }

  async verifyEkyc(request: DmtEkycVerifyRequest): Promise<BaseResponse<unknown>> {
    return BaseResponseFromJson(await this.post(DmtEkycVerifyRequestToJson(request)), keepAsItCame);
  }

  async sendTransactionOtp(request: DmtSendTransactionOtpRequest): Promise<DmtTransactionOtpResponse> {
    return DmtTransactionOtpResponseFromJson(await this.post(DmtSendTransactionOtpRequestToJson(request)));
  }

  async sendMoney(request: DmtSendMoneyRequest): Promise<DefaultTransactionResponse> {
    return DefaultTransactionResponseFromJson(await this.post(DmtSendMoneyRequestToJson(request)));
  }
}
