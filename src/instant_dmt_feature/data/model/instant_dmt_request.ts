/*
 * Turns a transaction of the direct form into a transfer body in which a value left out becomes an
 * empty text. It uses the same action as the sender flow's transfer but has its own field set, key
 * order and treatment of missing values, so the two builders cannot stand in for each other.
 */
import { writeAllKeys, type JsonObject } from '@/core/model/strict_json';
import type { InstantDmtTransaction } from '@/instant_dmt_feature/domain/entity/instant_dmt_transaction';
import { InstantDmtAction } from './instant_dmt_action';

/** Body of "instantdmtv2.transfermoney" from the one-page direct form; every value a text. */
export interface InstantDmtRequest {
  readonly action: string;
  readonly mobile: string;
  readonly senderMobile: string;
  readonly senderName: string;
  /** Always empty from the direct form. */
  readonly beneficiaryID: string;
  readonly requestType: string;
  readonly bankID: string;
  readonly beneficiaryAccountNumber: string;
  /** The account number again: the confirm field is not sent. */
  readonly beneficiaryAccountNumber2: string;
  readonly beneficiaryIFSC: string;
  readonly beneficiaryName: string;
  readonly beneficiaryMobile: string;
  readonly amount: string;
  readonly vendor: string;
  /** "direct" on this form. */
  readonly dmtMode: string;
}

/**
 * Gives the body its 15 keys and their order, which is not that of the sender flow: here the
 * beneficiary id follows the sender's name, for example.
 */
const keys = [
  'action',
  'mobile',
  'senderMobile',
  'senderName',
  'beneficiaryID',
  'requestType',
  'bankID',
  'beneficiaryAccountNumber',
  'beneficiaryAccountNumber2',
  'beneficiaryIFSC',
  'beneficiaryName',
  'beneficiaryMobile',
  'amount',
  'vendor',
  'dmtMode',
] as const;

/**
 * The `??` fallbacks keep null out of the body: a beneficiary with no fields set gives seven empty
 * texts. Unlike in the sender flow, beneficiaryMobile is the beneficiary's own number, and the
 * bank's name is not sent. The amount passes through as text, so '100.50' keeps its last zero.
 */
export function buildInstantDmtRequest(transaction: InstantDmtTransaction): InstantDmtRequest {
  const { sender, beneficiary } = transaction;
  return {
    action: InstantDmtAction.transferMoney,
    mobile: sender.mobile ?? '',
    senderMobile: sender.mobile ?? '',
    senderName: sender.name ?? '',
    beneficiaryID: beneficiary.id ?? '',
    requestType: transaction.transferType.toUpperCase(),
    bankID: beneficiary.bankId ?? '',
    beneficiaryAccountNumber: beneficiary.accountNumber ?? '',
    beneficiaryAccountNumber2: beneficiary.accountNumber ?? '',
    beneficiaryIFSC: beneficiary.ifsc ?? '',
    beneficiaryName: beneficiary.name ?? '',
    beneficiaryMobile: beneficiary.mobile ?? '',
    amount: transaction.amount,
    vendor: sender.vendor ?? '',
    dmtMode: transaction.mode,
  };
}

export function InstantDmtRequestToJson(request: InstantDmtRequest): JsonObject {
  return writeAllKeys(request, keys);
}
