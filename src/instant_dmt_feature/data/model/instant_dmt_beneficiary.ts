/*
 * Describes a beneficiary as the server sends it, with a reader and a writer. The sender search
 * schema embeds the one defined here, so a beneficiary that fails its check makes the whole search
 * reply fail.
 */
import { z } from 'zod';
import { optNumber, optString, readStrict, writeAllKeys, type JsonObject } from '@/core/model/strict_json';

/** One beneficiary of the sender search reply (the domain has its own record of this name). */
export interface InstantDmtBeneficiary {
  readonly b_name?: string;
  /**
   * Dropped on the way to the domain record, whose `mobile` stays undefined after a search.
   */
  readonly b_mobile?: string;
  /**
   * A number here but text in the domain: 12 becomes '12', while a reply holding '12' is refused.
   */
  readonly b_bankid?: number;
  readonly b_bank?: string;
  readonly b_account?: string;
  readonly b_ifsc?: string;
  readonly payee_name?: string;
  readonly upiid?: string;
  readonly txnid?: string;
  readonly b_id?: number;
}

export const instantDmtBeneficiarySchema = z.object({
  b_name: optString(),
  b_mobile: optString(),
  b_bankid: optNumber(),
  b_bank: optString(),
  b_account: optString(),
  b_ifsc: optString(),
  payee_name: optString(),
  upiid: optString(),
  txnid: optString(),
  b_id: optNumber(),
});

const keys = [
  'b_name',
  'b_mobile',
  'b_bankid',
  'b_bank',
  'b_account',
  'b_ifsc',
  'payee_name',
  'upiid',
  'txnid',
  'b_id',
] as const;

export function InstantDmtBeneficiaryFromJson(json: unknown): InstantDmtBeneficiary {
  return readStrict(instantDmtBeneficiarySchema, json);
}

export function InstantDmtBeneficiaryToJson(beneficiary: InstantDmtBeneficiary): JsonObject {
  return writeAllKeys(beneficiary, keys);
}
