/*
 * Checks one bank of the list reply and writes it back with its full set of keys.
 */
import { z } from 'zod';
import { reqInt } from '@/core/model/json_kinds';
import { optString, readStrict, writeAllKeys, type JsonObject } from '@/core/model/strict_json';

/** One bank of the instant-DMT list; id and name must be there. */
export interface InstantDmtBankModel {
  readonly bankID: number;
  readonly bankname: string;
  readonly bankIFSC?: string;
}

/**
 * Shared with the bank list schema. An id sent as the text '1' is refused; a missing IFSC is
 * accepted and written back as null.
 */
export const instantDmtBankModelSchema = z.object({
  bankID: reqInt(),
  bankname: z.string(),
  bankIFSC: optString(),
});

const keys = ['bankID', 'bankname', 'bankIFSC'] as const;

export function InstantDmtBankModelFromJson(json: unknown): InstantDmtBankModel {
  return readStrict(instantDmtBankModelSchema, json);
}

export function InstantDmtBankModelToJson(bank: InstantDmtBankModel): JsonObject {
  return writeAllKeys(bank, keys);
}
