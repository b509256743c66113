/*
 * Builds and writes the request for a transaction code, the step before the transfer. The sender
 * supplies the mobile number and the beneficiary the bank and id; amount and mode come from the
 * caller.
 */
import { writeAllKeys, type JsonObject } from '@/core/model/strict_json';
import { DMT_CHANNEL, DMT_SENDER_NAME, DmtAction } from './dmt_action';
import type { DmtBeneficiary } from './dmt_beneficiary';
import type { DmtSender } from './dmt_sender';

/** Body of "dmt.gettxnotp": the server sends the sender a code for this transfer. */
export interface DmtSendTransactionOtpRequest {
  readonly action: string;
  readonly mobile: string;
  readonly b_bank: string;
  readonly sendername: string;
  readonly b_id: string;
  /** "1" IMPS, "2" NEFT: the reverse of the transfer's codes. */
  readonly txnmode: string;
  readonly amount: string;
  readonly channel: string;
}

const keys = ['action', 'mobile', 'b_bank', 'sendername', 'b_id', 'txnmode', 'amount', 'channel'] as const;

/**
 * The mode is a number here but text in the transfer builder, and sender and beneficiary also come
 * in the opposite order. Mode 1 is written as "1"; the amount text is kept as given, so "100.50"
 * keeps its last zero.
 */
export function buildDmtSendTransactionOtpRequest(
  sender: DmtSender,
  beneficiary: DmtBeneficiary,
  amount: string,
  txnMode: number,
): DmtSendTransactionOtpRequest {
  return {
    action: DmtAction.getTxnOtp,
    mobile: sender.sendermobile,
    b_bank: beneficiary.b_bank,
    sendername: DMT_SENDER_NAME,
    b_id: beneficiary.b_id,
    txnmode: String(txnMode),
    amount,
    channel: DMT_CHANNEL,
  };
}

export function DmtSendTransactionOtpRequestToJson(request: DmtSendTransactionOtpRequest): JsonObject {
  return writeAllKeys(request, keys);
}
