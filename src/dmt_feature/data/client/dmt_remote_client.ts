/*
 * Binds each money transfer operation to a pair of functions, one writing the request as JSON and
 * one reading the reply. The inherited `operation` turns such a pair into a callable that posts to
 * the shared action endpoint. The path is the same throughout, so the `action` value inside the
 * request selects the server operation, and the caller has to supply it.
 */
import { DefaultRemoteRequestToJson } from '@/core/base/default_remote_request';
import { DefaultTransactionResponseFromJson } from '@/core/base/default_transaction_response';
import { ActionClient, keptDataReply } from '@/core/network/action_client';
import { Endpoints } from '@/core/network/dio_provider';
import { DmtBankListResponseFromJson } from '../model/dmt_bank_list_response';
import { DmtEkycVerifyRequestToJson } from '../model/dmt_ekyc_verify_request';
import { DmtRegisterBeneficiaryRequestToJson } from '../model/dmt_register_beneficiary_request';
import { DmtRemitterKycRequestToJson } from '../model/dmt_remitter_kyc_request';
import { DmtRemitterKycResponseFromJson } from '../model/dmt_remitter_kyc_response';
import { DmtSearchCustomerResponseFromJson } from '../model/dmt_search_customer_response';
import { DmtSendMoneyRequestToJson } from '../model/dmt_send_money_request';
import { DmtSendTransactionOtpRequestToJson } from '../model/dmt_send_transaction_otp_request';
import { DmtTransactionOtpResponseFromJson } from '../model/dmt_transaction_otp_response';
import { DmtVerifyBeneBankRequestToJson } from '../model/dmt_verify_bene_bank_request';
import { DmtVerifyBeneBankResponseFromJson } from '../model/dmt_verify_bene_bank_response';

export const DMT_ACTION_PATH = Endpoints.action;

/**
 * DMT's calls to the action endpoint. A reply that does not fit its record
 * throws, which `safeApiCall` turns into the format failure.
 */
export class DmtRemoteClient extends ActionClient {
  /**
   * These are instance fields, set after the base constructor has run. The search and the bank
   * list share a general request writer, which sends unset fields as null.
   */
  readonly searchCustomer = this.operation(DefaultRemoteRequestToJson, DmtSearchCustomerResponseFromJson);
  readonly getBankList = this.operation(DefaultRemoteRequestToJson, DmtBankListResponseFromJson);
  readonly verifyAccount = this.operation(DmtVerifyBeneBankRequestToJson, DmtVerifyBeneBankResponseFromJson);
  /**
   * `keptDataReply` passes `data` on in whatever shape it arrives: an object such as { beneId: 5 }
   * here, or plain text such as "done" for `verifyEkyc`.
   */
  readonly registerBeneficiary = this.operation(DmtRegisterBeneficiaryRequestToJson, keptDataReply);
  readonly remitterKyc = this.operation(DmtRemitterKycRequestToJson, DmtRemitterKycResponseFromJson);
  readonly verifyEkyc = this.operation(DmtEkycVerifyRequestToJson, keptDataReply);
  readonly sendTransactionOtp = this.operation(DmtSendTransactionOtpRequestToJson, DmtTransactionOtpResponseFromJson);
  readonly sendMoney = this.operation(DmtSendMoneyRequestToJson, DefaultTransactionResponseFromJson);
}
