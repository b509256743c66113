/*
 * Builds and writes the request that moves the money, the second step after the transaction OTP.
 * It joins the sender, the chosen beneficiary, the typed code and the "stateresp" of the OTP reply
 * into one flat record, which the writer lays out by the key list.
 */
import { writeAllKeys, type JsonObject } from '@/core/model/strict_json';
import { DMT_CHANNEL, DMT_SENDER_NAME, DmtAction } from './dmt_action';
import type { DmtBeneficiary } from './dmt_beneficiary';
import type { DmtSender } from './dmt_sender';
import type { DmtTransactionOtpResponse } from './dmt_transaction_otp_response';

/** Body of "dmt.sendmoney", the transfer itself. */
export interface DmtSendMoneyRequest {
  readonly action: string;
  readonly mobile: string;
  readonly b_account: string;
  readonly b_account2: string;
  readonly masterIfsc: string;
  readonly b_name: string;
  readonly b_bank: string;
  readonly b_mobile: string;
  readonly bank_id: string;
  readonly b_id: string;
  readonly sendername: string;
  /** "2" IMPS, "1" NEFT: the reverse of the OTP request's codes. */
  readonly txnmode: string;
  readonly amount: string;
  readonly txnotp: string;
  /** From the OTP reply of the same transfer. */
  readonly stateresp?: string;
  readonly channel: string;
}

const keys = [
  'action',
  'mobile',
  'b_account',
  'b_account2',
  'masterIfsc',
  'b_name',
  'b_bank',
  'b_mobile',
  'bank_id',
  'b_id',
  'sendername',
  'txnmode',
  'amount',
  'txnotp',
  'stateresp',
  'channel',
] as const;

/**
 * The last three parameters are all strings, so the compiler does not notice if they are swapped.
 * The mode is passed on unchanged: the caller must already use this request's codes, not those of
 * the OTP request.
 */
export function buildDmtSendMoneyRequest(
  otpReply: DmtTransactionOtpResponse,
  beneficiary: DmtBeneficiary,
  sender: DmtSender,
  amount: string,
  otp: string,
  txnMode: string,
): DmtSendMoneyRequest {
  // Both account fields get the saved number, since nothing is retyped at this step. A reply
  // without "stateresp" is not rejected here; the writer sends null.
  return {
    action: DmtAction.sendMoney,
    mobile: sender.sendermobile,
    b_account: beneficiary.b_account,
    b_account2: beneficiary.b_account,
    masterIfsc: beneficiary.b_ifsc,
    b_name: beneficiary.b_name,
    b_bank: beneficiary.b_bank,
    b_mobile: beneficiary.b_mobile,
    bank_id: beneficiary.b_bankid,
    b_id: beneficiary.b_id,
    sendername: DMT_SENDER_NAME,
    txnmode: txnMode,
    amount,
    txnotp: otp,
    stateresp: otpReply.stateresp,
    channel: DMT_CHANNEL,
  };
}

export function DmtSendMoneyRequestToJson(request: DmtSendMoneyRequest): JsonObject {
  return writeAllKeys(request, keys);
}
