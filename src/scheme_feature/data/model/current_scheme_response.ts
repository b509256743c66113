/*
 * Reads the plan list reply into typed rows and writes rows back to JSON. The zod schemas check
 * and convert what comes in, and the key list fixes which row keys go out and in what order. A
 * field that is absent stays undefined when read and becomes null when written. A new row field
 * therefore belongs in the interface, the schema and the key list together.
 */
import { z } from 'zod';
import { optInt, optList } from '@/core/model/json_kinds';
import { opt, optString, readStrict, writeAllKeys, type JsonObject } from '@/core/model/strict_json';
import { optAnyText } from './scheme_json';
import { schemeStatusSchema, SchemeStatusToJson, type SchemeStatus } from './scheme_status';

/** One plan of the list, with the agent's holding of it. */
export interface CurrentSchemeData {
  /**
   * A fraction is cut, so 7.9 reads 7; an id sent as text, such as "7", fails the whole reply.
   */
  readonly schemeid?: number;
  readonly schemename?: string;
  /** Lines separated by line breaks. */
  readonly scheme_description?: string;
  /** "current", "onlypost", "bothplan" or "false" (not held). */
  readonly schemeplantype?: string;
  /**
   * Accepts a number as well as text, unlike the two purchase ids below, which must be text.
   */
  readonly txnid?: string;
  readonly current_txnid?: string;
  readonly post_txnid?: string;
  readonly post_renewal_start_date?: string;
  readonly post_renewal_end_date?: string;
  /** The monthly price. */
  readonly upgradation_charges?: number;
  readonly schemeStatus?: SchemeStatus;
}

/** The reply of "schemeupgradation.getindexpageinfo". */
export interface CurrentSchemeResponse {
  readonly status?: string;
  readonly message?: string;
  readonly schemesData?: readonly CurrentSchemeData[];
}

const dataSchema = z.object({
  schemeid: optInt(),
  schemename: optString(),
  scheme_description: optString(),
  schemeplantype: optString(),
  txnid: optAnyText(),
  current_txnid: optString(),
  post_txnid: optString(),
  post_renewal_start_date: optString(),
  post_renewal_end_date: optString(),
  upgradation_charges: optInt(),
  schemeStatus: opt(schemeStatusSchema),
});

const schema = z.object({
  status: optString(),
  message: optString(),
  schemesData: optList(dataSchema),
});

const dataKeys = [
  'schemeid',
  'schemename',
  'scheme_description',
  'schemeplantype',
  'txnid',
  'current_txnid',
  'post_txnid',
  'post_renewal_start_date',
  'post_renewal_end_date',
  'upgradation_charges',
  'schemeStatus',
] as const;

export function CurrentSchemeResponseFromJson(json: unknown): CurrentSchemeResponse {
  return readStrict(schema, json);
}

export function CurrentSchemeDataToJson(data: CurrentSchemeData): JsonObject {
  // The check keeps an absent record away from its writer, so it goes out as null and not as an
  // object full of nulls.
  return writeAllKeys({ ...data, schemeStatus: data.schemeStatus && SchemeStatusToJson(data.schemeStatus) }, dataKeys);
}

export function CurrentSchemeResponseToJson(response: CurrentSchemeResponse): JsonObject {
  // An absent list is written as null, an empty one as an empty list.
  return {
    status: response.status ?? null,
    message: response.message ?? null,
    schemesData: response.schemesData?.map(CurrentSchemeDataToJson) ?? null,
  };
}
