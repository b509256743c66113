/*
 * Maps two small records between snake_case JSON and camelCase objects, in both directions. Each
 * schema checks the raw object and then renames its keys in a transform, and the matching ToJson
 * function puts the old key names back. A key added to either record has to be added to its
 * interface, schema and writer together.
 */
import { z } from 'zod';
import { optString, writeAllKeys, type JsonObject } from '@/core/model/strict_json';

/** One instant money-transfer channel of the agent: one home tile each. */
export interface InstantDmtData {
  readonly dmtName?: string;
  readonly dmtVendor?: string;
  readonly dmtMode?: string;
}

/** One instant money-transfer vendor: one history tile each. */
export interface InstantDmtVendorHistory {
  readonly dmtName?: string;
  readonly dmtVendor?: string;
}

export const InstantDmtDataSchema = z
  .object({ dmt_name: optString(), dmt_vendor: optString(), dmt_mode: optString() })
  .transform((v): InstantDmtData => ({ dmtName: v.dmt_name, dmtVendor: v.dmt_vendor, dmtMode: v.dmt_mode }));

export const InstantDmtVendorHistorySchema = z
  .object({ dmt_name: optString(), dmt_vendor: optString() })
  .transform((v): InstantDmtVendorHistory => ({ dmtName: v.dmt_name, dmtVendor: v.dmt_vendor }));

/**
 * The key list repeats the names in the value object, so the two must be kept in step.
 */
export function InstantDmtDataToJson(data: InstantDmtData): JsonObject {
  return writeAllKeys(
    { dmt_name: data.dmtName, dmt_vendor: data.dmtVendor, dmt_mode: data.dmtMode },
    ['dmt_name', 'dmt_vendor', 'dmt_mode'],
  );
}

export function InstantDmtVendorHistoryToJson(data: InstantDmtVendorHistory): JsonObject {
  return writeAllKeys({ dmt_name: data.dmtName, dmt_vendor: data.dmtVendor }, ['dmt_name', 'dmt_vendor']);
}
