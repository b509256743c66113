/*
 * Describes one account entry and converts it from and to JSON. The schema and the writer are
 * exported because the parent bank response uses them for the entries of its two lists.
 */
import { z } from 'zod';
import { optString, readStrict, writeAllKeys, type JsonObject } from '@/core/model/strict_json';
import { optInt } from './json_kinds';

/** One company bank account a fund request can name; `id` goes back as "fundbankid". */
export interface ParentBankModel {
  readonly id?: number;
  readonly name?: string;
  readonly account?: string;
  readonly ifsc?: string;
  readonly username?: string;
}

export const parentBankModelSchema = z.object({
  id: optInt(),
  name: optString(),
  account: optString(),
  ifsc: optString(),
  username: optString(),
});

/**
 * An entry with only `id` 4 is written as `id` 4 followed by four nulls.
 */
const keys = ['id', 'name', 'account', 'ifsc', 'username'] as const;

export function ParentBankModelFromJson(json: unknown): ParentBankModel {
  return readStrict(parentBankModelSchema, json);
}

export function ParentBankModelToJson(bank: ParentBankModel): JsonObject {
  return writeAllKeys(bank, keys);
}
