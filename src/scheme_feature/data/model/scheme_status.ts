/*
 * Describes the subscription record nested in a row of the plan list, with the schema that reads
 * it and the writer that turns it back into JSON. The schema is exported for the list's own schema
 * to embed, so a misfit here fails the whole list. The interface, schema and key list name the
 * same fields and must change together.
 */
import { z } from 'zod';
import { optInt } from '@/core/model/json_kinds';
import { optNumber, optString, writeAllKeys, type JsonObject } from '@/core/model/strict_json';

/** The agent's subscription record of one plan. */
export interface SchemeStatus {
  readonly id?: number;
  readonly old_schemeid?: number;
  readonly new_schemeid?: number;
  readonly premium_amount?: number;
  /**
   * Read with the plain number reader, not the integer reader used for the ids and the premium.
   */
  readonly gst?: number;
  readonly upgradedby?: number;
  readonly renewaltype?: string;
  readonly renewaloption?: string;
  readonly paymethod?: string;
  /**
   * Dates of this record stay text and are not checked as dates; a number such as 20250305 fails
   * the reply.
   */
  readonly renewaldate?: string;
  /** When the period ends. */
  readonly nextrenewaldate?: string;
  /** When the period became active. */
  readonly activityon?: string;
  readonly user_id?: number;
  readonly dt_id?: number;
  readonly md_id?: number;
  readonly wl_id?: number;
  readonly ent_id?: number;
  readonly wladmin_id?: number;
  readonly sales_id?: number;
  /**
   * Text only: a numeric id, which the plan row's own txnid accepts, is refused here.
   */
  readonly txnid?: string;
  readonly status?: string;
  readonly role_id?: number;
  readonly source?: string;
  readonly mode?: string;
  readonly lat?: string;
  readonly lon?: string;
  readonly created_at?: string;
  readonly updated_at?: string;
}

export const schemeStatusSchema = z.object({
  id: optInt(),
  old_schemeid: optInt(),
  new_schemeid: optInt(),
  premium_amount: optInt(),
  gst: optNumber(),
  upgradedby: optInt(),
  renewaltype: optString(),
  renewaloption: optString(),
  paymethod: optString(),
  renewaldate: optString(),
  nextrenewaldate: optString(),
  activityon: optString(),
  user_id: optInt(),
  dt_id: optInt(),
  md_id: optInt(),
  wl_id: optInt(),
  ent_id: optInt(),
  wladmin_id: optInt(),
  sales_id: optInt(),
  txnid: optString(),
  status: optString(),
  role_id: optInt(),
  source: optString(),
  mode: optString(),
  lat: optString(),
  lon: optString(),
  created_at: optString(),
  updated_at: optString(),
});

const keys = [
  'id',
  'old_schemeid',
  'new_schemeid',
  'premium_amount',
  'gst',
  'upgradedby',
  'renewaltype',
  'renewaloption',
  'paymethod',
  'renewaldate',
  'nextrenewaldate',
  'activityon',
  'user_id',
  'dt_id',
  'md_id',
  'wl_id',
  'ent_id',
  'wladmin_id',
  'sales_id',
  'txnid',
  'status',
  'role_id',
  'source',
  'mode',
  'lat',
  'lon',
  'created_at',
  'updated_at',
] as const;

export function SchemeStatusToJson(status: SchemeStatus): JsonObject {
  // An empty record still gives all 28 keys, each null.
  return writeAllKeys(status, keys);
}
