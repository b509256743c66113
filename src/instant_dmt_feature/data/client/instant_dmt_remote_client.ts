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
import {
  InstantDmtAddBeneficiaryRequestToJson,
  type InstantDmtAddBeneficiaryRequest,
} from '../model/instant_dmt_add_beneficiary_request';
import { InstantDmtBankResponseFromJson, type InstantDmtBankResponse } from '../model/instant_dmt_bank_response';
import { InstantDmtRequestToJson, type InstantDmtRequest } from '../model/instant_dmt_request';
import {
  InstantDmtSendMoneyRequestToJson,
  type InstantDmtSendMoneyRequest,
} from '../model/instant_dmt_send_money_request';
import {
  InstantDmtSendRegisterOtpRequestToJson,
  type InstantDmtSendRegisterOtpRequest,
} from '../model/instant_dmt_send_register_otp_request';
import {
  InstantDmtSendRegisterOtpResponseFromJson,
  type InstantDmtSendRegisterOtpResponse,
} from '../model/instant_dmt_send_register_otp_response';
import { InstantDmtSenderModelFromJson, type InstantDmtSenderModel } from '../model/instant_dmt_sender_model';
import {
  InstantDmtVerifyAddSenderOtpRequestToJson,
  type InstantDmtVerifyAddSenderOtpRequest,
} from '../model/instant_dmt_verify_add_sender_otp_request';
import {
  InstantDmtVerifyBankResponseFromJson,
  type InstantDmtVerifyBankResponse,
} from '../model/instant_dmt_verify_bank_response';
import { SearchCustomerRequestToJson, type SearchCustomerRequest } from '../model/search_customer_request';
import { VerifyBenRequestToJson, type VerifyBenRequest } from '../model/verify_ben_request';

export const INSTANT_DMT_ACTION_PATH = Endpoints.action;

/**
 * Instant DMT's calls to the action endpoint, for every vendor and mode. A
 * reply that does not fit its record throws, which `safeApiCall` turns into
 * the format failure.
 */
export class InstantDmtRemoteClient extends ActionClient {
  async searchCustomer(request: SearchCustomerRequest): Promise<InstantDmtSenderModel> {
    return InstantDmtSenderModelFromJson(await this.post(SearchCustomerRequestToJson(request)));
  }

  async sendRegisterSenderOtp(request: InstantDmtSendRegisterOtpRequest): Promise<InstantDmtSendRegisterOtpResponse> {
    return InstantDmtSendRegisterOtpResponseFromJson(
      await this.post(InstantDmtSendRegisterOtpRequestToJson(request)),
    );
  }

  async verifyRegisterSenderOtp(request: InstantDmtVerifyAddSenderOtpRequest): Promise<BaseResponse<unknown>> {
    return BaseResponseFromJson(await this.post(InstantDmtVerifyAddSenderOtpRequestToJson(request)), keepAsItCame);
  }

  async getBankList(request: DefaultRemoteRequest): Promise<InstantDmtBankResponse> {
    return InstantDmtBankResponseFromJson(await this.post(DefaultRemoteRequestToJson(request)));
  }

  async verifyBeneficiary(request: VerifyBenRequest): Promise<InstantDmtVerifyBankResponse> {
    return InstantDmtVerifyBankResponseFromJson(await this.post(VerifyBenRequestToJson(request)));
  }

  async addBeneficiary(request: InstantDmtAddBeneficiaryRequest): Promise<BaseResponse<unknown>> {
    return BaseResponseFromJson(await this.post(InstantDmtAddBeneficiaryRequestToJson(request)), keepAsItCame);
  }

  async sendMoney(request: InstantDmtSendMoneyRequest): Promise<DefaultTransactionResponse> {
    return DefaultTransactionResponseFromJson(await this.post(InstantDmtSendMoneyRequestToJson(request)));
  }

  async sendInstantDmtRequest(request: InstantDmtRequest): Promise<DefaultTransactionResponse> {
    return DefaultTransactionResponseFromJson(await this.post(InstantDmtRequestToJson(request)));
  }
}
