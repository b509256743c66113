/*
 * Reads history rows and writes them back from one table of keys and kinds. The type, the reader
 * and the written key order all derive from that table, so a new key needs a line there and
 * nothing else. A reply's "data" goes through the list reader, which passes each row to the row
 * reader.
 */
import { z } from 'zod';
import { writeAllKeys, type JsonObject } from '@/core/model/strict_json';
import { schemaOfKinds, type RecordOfKinds } from './record_kinds';

// One history row as the server sends it, in its order. The app shows only
// "id", "txnid", "txntype", "status", "amount" and "created_at"; the rest is kept.
const kinds = {
  id: 'integer',
  mobile: 'text',
  sender_name: 'text',
  beneficiary_name: 'text',
  beneficiary_account: 'text',
  beneficiary_ifsc: 'any',
  status: 'text',
  created_at: 'text',
  amount: 'integer',
  remark: 'text',
  apiremark: 'text',
  refno: 'text',
  txnid: 'text',
  parents: 'text',
  banks: 'text',
  parentname: 'text',
  groupsum: 'integer',
  providername: 'text',
  updatedAt: 'text',
  createdAt: 'text',
  adhr_no: 'text',
  aepstype: 'text',
  bank_iino: 'integer',
  user_com: 'integer',
  parentid: 'text',
  name: 'text',
  parentrname: 'text',
  apiname: 'text',
  card_number: 'any',
  card_type: 'any',
  api_remark: 'any',
  txntype: 'text',
  operator: 'text',
  bbpstype: 'text',
  option3: 'text',
  refno2: 'any',
  user_id: 'integer',
  ccnumber: 'text',
  charges: 'integer',
  cardholder: 'text',
  cscount: 'any',
  csremark: 'any',
  api_id: 'integer',
  dt_id: 'integer',
  md_id: 'integer',
  wl_id: 'integer',
  admin_id: 'any',
  sales_id: 'integer',
  ent_id: 'integer',
  rt_com: 'integer',
  dt_com: 'integer',
  md_com: 'integer',
  wl_com: 'real',
  mvx_com: 'real',
  ent_com: 'integer',
  apipart_com: 'integer',
  partner_deal: 'integer',
  usertds: 'integer',
  dttds: 'real',
  mdtds: 'real',
  wltds: 'real',
  admin_com: 'integer',
  scheme_id: 'integer',
  provider_id: 'integer',
  sessionid: 'any',
  updated_at: 'text',
  via: 'text',
  net_rt: 'integer',
  net_dt: 'real',
  net_md: 'real',
  net_wl: 'real',
  enttds: 'integer',
  net_entcommi: 'integer',
  partner_tds: 'real',
  net_partnercommi: 'real',
  wladmin_id: 'integer',
  wladmin_commi: 'integer',
  wladmin_tds: 'integer',
  net_wladmincommi: 'integer',
  gst: 'real',
  partner_charge: 'integer',
  partner_gst: 'real',
  ent_charge: 'integer',
  ent_gst: 'integer',
  wladmin_charge: 'integer',
  wladmin_gst: 'integer',
  wl_charge: 'real',
  wl_gst: 'real',
  source: 'any',
  approvedby: 'any',
  refund_Date: 'any',
  is_Refunded: 'any',
  paydate: 'any',
} as const;

/**
 * Relies on the table's `as const`: with the kinds widened to plain strings this would not
 * compile.
 */
export type ServiceHistoryModel = RecordOfKinds<typeof kinds>;

/**
 * `Object.keys` keeps the table's order, since no key looks like a whole number; such keys would
 * be moved to the front.
 */
export const serviceHistoryKeys = Object.keys(kinds) as (keyof typeof kinds)[];

/**
 * The builder's return type knows only string keys, so the cast supplies the row type and the
 * compiler does not compare the two.
 */
const schema = schemaOfKinds(kinds) as unknown as z.ZodType<ServiceHistoryModel>;

/**
 * Throws when a value has the wrong kind, for example a number under "txnid". Keys outside the
 * table are dropped.
 */
export function ServiceHistoryModelFromJson(json: unknown): ServiceHistoryModel {
  return schema.parse(json);
}

/** The rows of a history reply's "data": none when it is not a list; one unfit row fails them all. */
export function ServiceHistoryListFromData(data: unknown): ServiceHistoryModel[] {
  if (!Array.isArray(data)) return [];
  // `map` also passes the index and the array, which the row reader ignores; a second parameter
  // added to it would start receiving the index.
  return data.map(ServiceHistoryModelFromJson);
}

/**
 * Writes what was kept, not what was received: an amount of 150.75 was cut to 150 on reading and
 * goes out as 150.
 */
export function ServiceHistoryModelToJson(row: ServiceHistoryModel): JsonObject {
  return writeAllKeys(row, serviceHistoryKeys);
}
