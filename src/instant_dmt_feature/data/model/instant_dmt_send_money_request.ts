/*
 * Turns a transaction of the sender flow into its transfer body. Sender and beneficiary values are
 * copied without fallbacks, and the writer puts null where one is undefined, whereas the direct
 * form sends an empty text.
 */
import { writeAllKeys, type JsonObject } from '@/core/model/strict_json';
import type { InstantDmtTransaction } from '@/instant_dmt_feature/domain/entity/instant_dmt_transaction';
import { InstantDmtAction } from './instant_dmt_action';

/** Body of "instantdmtv2.transfermoney" in the sender flow. */
export interface InstantDmtSendMoneyRequest {
  readonly action: string;
  readonly mobile?: string;
  readonly senderMobile?: string;
  readonly senderName?: string;
  readonly beneficiaryName?: string;
  readonly beneficiaryBank?: string;
  readonly bankID?: string;
  readonly amount: string;
  /** "IMPS", "NEFT" or "RTGS". */
  readonly requestType: string;
  readonly beneficiaryID?: string;
  readonly beneficiaryIFSC?: string;
  readonly beneficiaryAccountNumber?: string;
  readonly beneficiaryAccountNumber2?: string;
  /** The sender's number: the beneficiary's own is not sent. */
  readonly beneficiaryMobile?: string;
  readonly vendor?: string;
  readonly dmtMode: string;
}

/**
 * Fixes the key order of the body and makes sure a key is written even when its value is
 * undefined.
 */
const keys = [
  'action',
  'mobile',
  'senderMobile',
  'senderName',
  'beneficiaryName',
  'beneficiaryBank',
  'bankID',
  'amount',
  'requestType',
  'beneficiaryID',
  'beneficiaryIFSC',
  'beneficiaryAccountNumber',
  'beneficiaryAccountNumber2',
  'beneficiaryMobile',
  'vendor',
  'dmtMode',
] as const;

/**
 * The transfer type and the mode are separate values: type 'rtgs' with mode 'imps' gives
 * requestType "RTGS" and dmtMode "imps". Only the type is put in upper case. The account number
 * fills both account fields, so they cannot differ. A beneficiary read from a sender search has no
 * mobile of its own, since that conversion drops it.
 */
export function buildInstantDmtSendMoneyRequest(transaction: InstantDmtTransaction): InstantDmtSendMoneyRequest {
  const { sender, beneficiary } = transaction;
  return {
    action: InstantDmtAction.transferMoney,
    mobile: sender.mobile,
    senderMobile: sender.mobile,
    senderName: sender.name,
    beneficiaryName: beneficiary.name,
    beneficiaryBank: beneficiary.bankName,
    bankID: beneficiary.bankId,
    amount: transaction.amount,
    requestType: transaction.transferType.toUpperCase(),
    beneficiaryID: beneficiary.id,
    beneficiaryIFSC: beneficiary.ifsc,
    beneficiaryAccountNumber: beneficiary.accountNumber,
    beneficiaryAccountNumber2: beneficiary.accountNumber,
    beneficiaryMobile: sender.mobile,
    vendor: sender.vendor,
    dmtMode: transaction.mode,
  };
}

export function InstantDmtSendMoneyRequestToJson(request: InstantDmtSendMoneyRequest): JsonObject {
  return writeAllKeys(request, keys);
}
