/*
 * Ties each instant DMT call to the function that writes its body and the one that reads its
 * reply; the sending itself is left to the inherited `operation`. The calls are told apart by the
 * `action` text in the body. Registration takes two calls in order: the reference in the reply to
 * sendRegisterSenderOtp goes back in the body of verifyRegisterSenderOtp. Likewise, searchCustomer
 * yields the beneficiaries whose ids sendMoney sends.
 */
import { DefaultRemoteRequestToJson } from '@/core/base/default_remote_request';
import { DefaultTransactionResponseFromJson } from '@/core/base/default_transaction_response';
import { ActionClient, keptDataReply } from '@/core/network/action_client';
import { Endpoints } from '@/core/network/dio_provider';
import { InstantDmtAddBeneficiaryRequestToJson } from '../model/instant_dmt_add_beneficiary_request';
import { InstantDmtBankResponseFromJson } from '../model/instant_dmt_bank_response';
import { InstantDmtRequestToJson } from '../model/instant_dmt_request';
import { InstantDmtSendMoneyRequestToJson } from '../model/instant_dmt_send_money_request';
import { InstantDmtSendRegisterOtpRequestToJson } from '../model/instant_dmt_send_register_otp_request';
import { InstantDmtSendRegisterOtpResponseFromJson } from '../model/instant_dmt_send_register_otp_response';
import { InstantDmtSenderModelFromJson } from '../model/instant_dmt_sender_model';
import { InstantDmtVerifyAddSenderOtpRequestToJson } from '../model/instant_dmt_verify_add_sender_otp_request';
import { InstantDmtVerifyBankResponseFromJson } from '../model/instant_dmt_verify_bank_response';
import { SearchCustomerRequestToJson } from '../model/search_customer_request';
import { VerifyBenRequestToJson } from '../model/verify_ben_request';

export const INSTANT_DMT_ACTION_PATH = Endpoints.action;

/**
 * Instant DMT's calls to the action endpoint, for every vendor and mode. A
 * reply that does not fit its record throws, which `safeApiCall` turns into
 * the format failure.
 */
export class InstantDmtRemoteClient extends ActionClient {
  readonly searchCustomer = this.operation(SearchCustomerRequestToJson, InstantDmtSenderModelFromJson);
  readonly sendRegisterSenderOtp = this.operation(
    InstantDmtSendRegisterOtpRequestToJson,
    InstantDmtSendRegisterOtpResponseFromJson,
  );
  /**
   * This reply and the one to addBeneficiary go through the shared keptDataReply, not through a
   * record reader of the model folder.
   */
  readonly verifyRegisterSenderOtp = this.operation(InstantDmtVerifyAddSenderOtpRequestToJson, keptDataReply);
  /**
   * One bank without an id or a name makes the whole list fail to read; it is not skipped.
   */
  readonly getBankList = this.operation(DefaultRemoteRequestToJson, InstantDmtBankResponseFromJson);
  readonly verifyBeneficiary = this.operation(VerifyBenRequestToJson, InstantDmtVerifyBankResponseFromJson);
  readonly addBeneficiary = this.operation(InstantDmtAddBeneficiaryRequestToJson, keptDataReply);
  readonly sendMoney = this.operation(InstantDmtSendMoneyRequestToJson, DefaultTransactionResponseFromJson);
  /**
   * Shares the action `instantdmtv2.transfermoney` with sendMoney, but the bodies differ: here a
   * value left out is sent as an empty text, there as null.
   */
  readonly sendInstantDmtRequest = this.operation(InstantDmtRequestToJson, DefaultTransactionResponseFromJson);
}
