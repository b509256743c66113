import { z } from 'zod';
import { readStrict, writeAllKeys, type JsonObject } from '@/core/model/strict_json';

/** A saved beneficiary of a DMT sender; the server always sends all ten texts. */
export interface DmtBeneficiary {
  readonly b_id: string;
  readonly b_name: string;
  readonly b_account: string;
  readonly b_mobile: string;
  readonly b_bank: string;
  readonly b_ifsc: string;
  readonly b_bankid: string;
  readonly b_status: string;
  readonly banktype: string;
  readonly paytm: string;
}

// Required: one entry short of a text makes the whole search reply unreadable.
export const dmtBeneficiarySchema = z.object({
  b_id: z.string(),
  b_name: z.string(),
  b_account: z.string(),
  b_mobile: z.string(),
  b_bank: z.string(),
  b_ifsc: z.string(),
  b_bankid: z.string(),
  b_status: z.string(),
  banktype: z.string(),
  paytm: z.string(),
});

const keys = [
  'b_id',
  'b_name',
  'b_account',
  'b_mobile',
  'b_bank',
  'b_ifsc',
  'b_bankid',
  'b_status',
  'banktype',
  'paytm',
] as const;

export function DmtBeneficiaryFromJson(json: unknown): DmtBeneficiary {
  return readStrict(dmtBeneficiarySchema, json);
}

export function DmtBeneficiaryToJson(beneficiary: DmtBeneficiary): JsonObject {
  return writeAllKeys(beneficiary, keys);
}
