/*
 * Reads and writes a reply holding two lists of the same account type. Reading checks the nested
 * entries through their schema in one pass, while writing has to convert each entry itself before
 * the outer key list is applied.
 */
import { z } from 'zod';
import { optString, readStrict, writeAllKeys, type JsonObject } from '@/core/model/strict_json';
import { optList } from './json_kinds';
import { ParentBankModelToJson, parentBankModelSchema, type ParentBankModel } from './parent_bank_model';

/**
 * Reply of "fund.getparentbank". An absent list stays absent: the picker
 * shows "no list" differently from an empty one.
 */
export interface ParentBankResponse {
  readonly wlbank?: readonly ParentBankModel[];
  readonly parentbank?: readonly ParentBankModel[];
  readonly status?: string;
  readonly message?: string;
  readonly apiStatus?: string;
}

const schema = z.object({
  wlbank: optList(parentBankModelSchema),
  parentbank: optList(parentBankModelSchema),
  status: optString(),
  message: optString(),
  apiStatus: optString(),
});

const keys = ['wlbank', 'parentbank', 'status', 'message', 'apiStatus'] as const;

export function ParentBankResponseFromJson(json: unknown): ParentBankResponse {
  return readStrict(schema, json);
}

/**
 * The spread comes first so that the converted lists replace the raw ones. With `?.` an absent
 * list stays undefined and is written as null, while an empty list stays an empty list.
 */
export function ParentBankResponseToJson(response: ParentBankResponse): JsonObject {
  return writeAllKeys(
    {
      ...response,
      wlbank: response.wlbank?.map(ParentBankModelToJson),
      parentbank: response.parentbank?.map(ParentBankModelToJson),
    },
    keys,
  );
}
