/*
 * Reduces a search reply to the sender record that the transfer requests draw on, and writes that
 * record as JSON.
 */
import { writeAllKeys, type JsonObject } from '@/core/model/strict_json';
import { DmtBeneficiaryToJson, type DmtBeneficiary } from './dmt_beneficiary';
import type { DmtSearchCustomerResponse } from './dmt_search_customer_response';

/** The sender as the DMT screens see it, built from a successful search. */
export interface DmtSender {
  readonly totallimit?: number;
  readonly usedlimit?: number;
  readonly availlimit?: number;
  readonly sendermobile: string;
  /** "EKYC_PENDING", "NOT_REGISTERED" or "REGISTERED"; the search screen decides. */
  readonly apistatus: string;
  readonly message: string;
  readonly beneficiaries: readonly DmtBeneficiary[];
}

const keys = [
  'totallimit',
  'usedlimit',
  'availlimit',
  'sendermobile',
  'apistatus',
  'message',
  'beneficiaries',
] as const;

/**
 * Does not look at "status", so the caller must have checked that the search succeeded. Missing
 * texts become empty strings and a missing list an empty array, but missing limits stay undefined,
 * so an unknown limit differs from 0. The list is copied into a new array; the beneficiary objects
 * in it are shared with the reply.
 */
export function DmtSenderFromSearch(reply: DmtSearchCustomerResponse): DmtSender {
  return {
    totallimit: reply.totallimit,
    usedlimit: reply.usedlimit,
    availlimit: reply.availlimit,
    sendermobile: reply.sendermobile ?? '',
    apistatus: reply.apistatus ?? '',
    message: reply.message ?? '',
    beneficiaries: [...(reply.beneficiaries?.beneficiary ?? [])],
  };
}

export function DmtSenderToJson(sender: DmtSender): JsonObject {
  return writeAllKeys({ ...sender, beneficiaries: sender.beneficiaries.map(DmtBeneficiaryToJson) }, keys);
}
