import { z } from 'zod';
import { optInt } from '@/core/model/json_kinds';
import { optString, readStrict, writeAllKeys, type JsonObject } from '@/core/model/strict_json';

/** One bank of the add-beneficiary picker. */
export interface DmtBank {
  readonly bankID?: number;
  readonly bankname?: string;
  /** "NA" when the bank has no single IFSC. */
  readonly bankIFSC?: string;
}

export const dmtBankSchema = z.object({
  bankID: optInt(),
  bankname: optString(),
  bankIFSC: optString(),
});

const keys = ['bankID', 'bankname', 'bankIFSC'] as const;

export function DmtBankFromJson(json: unknown): DmtBank {
  return readStrict(dmtBankSchema, json);
}

export function DmtBankToJson(bank: DmtBank): JsonObject {
  return writeAllKeys(bank, keys);
}
