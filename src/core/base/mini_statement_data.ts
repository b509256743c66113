/*
 * Reads and writes one mini-statement row: the schema refuses a value that is not a text, and the
 * writer puts out unset fields as null.
 */
import { z } from 'zod';
import { optString, readStrict, writeAllKeys, type JsonObject } from '../model/strict_json';

/** One mini-statement row; every field is a text, "amount" included. */
export interface MiniStatementData {
  readonly date?: string;
  readonly txnType?: string;
  readonly amount?: string;
  readonly narration?: string;
}

export const miniStatementDataSchema = z.object({
  date: optString(),
  txnType: optString(),
  amount: optString(),
  narration: optString(),
});

/**
 * The order here is the order of the keys in the JSON.
 */
const keys = ['date', 'txnType', 'amount', 'narration'] as const;

export function MiniStatementDataFromJson(json: unknown): MiniStatementData {
  return readStrict(miniStatementDataSchema, json);
}

export function MiniStatementDataToJson(row: MiniStatementData): JsonObject {
  return writeAllKeys(row, keys);
}
