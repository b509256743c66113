/*
 * Reads and writes one payout request from a table of keys and kinds that gives the type, the
 * reader and the writer's key order. "refund_date" becomes a Date, which no kind in the table
 * offers, so it is added separately to the type, the key list, the schema and the writer; a change
 * to it has to reach all four.
 */
import { parseISO } from 'date-fns';
import { z } from 'zod';
import { opt, writeAllKeys, type JsonObject } from '@/core/model/strict_json';
import { schemaOfKinds, type RecordOfKinds } from './record_kinds';

// One payout request, keys in reply order; "refund_date" is read on its own.
const kinds = {
  id: 'integer',
  account: 'text',
  bank: 'text',
  ifsc: 'text',
  benename: 'text',
  api_id: 'integer',
  amount: 'integer',
  charge: 'real',
  gst: 'real',
  status: 'text',
  remark: 'text',
  apiremark: 'text',
  apirespcode: 'text',
  type: 'text',
  mode: 'text',
  requesttype: 'text',
  pay_type: 'text',
  txnid: 'text',
  refno: 'text',
  refno2: 'text',
  user_id: 'integer',
  via: 'text',
  created_at: 'text',
  updated_at: 'text',
  approvedby: 'text',
  lat: 'text',
  lon: 'text',
  ip: 'text',
  dt_id: 'integer',
  md_id: 'integer',
  wl_id: 'integer',
  ent_id: 'integer',
  wladmin_id: 'integer',
  sales_id: 'integer',
  rm_id: 'integer',
  brand_name: 'text',
  source: 'text',
  is_decremented: 'text',
  is_refunded: 'text',
  wl_charge: 'real',
  wl_gst: 'real',
  ent_charge: 'integer',
  ent_gst: 'integer',
  wladmin_charge: 'integer',
  wladmin_gst: 'integer',
  mvx_charge: 'real',
  mvx_gst: 'integer',
  partner_charge: 'real',
  partner_gst: 'real',
  mvx_com: 'real',
  wl_com: 'integer',
  wladmin_commi: 'integer',
  ent_com: 'integer',
  net_entcommi: 'integer',
  net_wladmincommi: 'integer',
  net_wl: 'integer',
  partner_deal: 'integer',
  md_com: 'integer',
  dt_com: 'integer',
  rt_com: 'integer',
  provider_id: 'integer',
  mdtds: 'integer',
  dttds: 'integer',
  rttds: 'integer',
} as const;

export type Payoutrequest = RecordOfKinds<typeof kinds> & { readonly refund_date?: Date };

// A calendar date, optionally followed by a blank or "T" and a time of day.
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}(?:[ T]\d{2}(?::?\d{2}(?::?\d{2}(?:[.,]\d+)?)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

const dateTime = z.string().transform((text, ctx) => {
  // The pattern runs first and turns "05/03/2024" away; `parseISO` then rejects impossible dates
  // such as "2024-02-31". A text without a zone is read as local time.
  const date = ISO_DATE_TIME.test(text) ? parseISO(text) : new Date(Number.NaN);
  if (Number.isNaN(date.getTime())) {
    ctx.addIssue({ code: 'custom', message: 'not an ISO-8601 date' });
    // The issue added above is what fails the read; this value only satisfies the return type.
    return z.NEVER;
  }
  return date;
});

// "refund_date" sits between "is_refunded" and "wl_charge" in the reply and in the writer.
const keys = Object.keys(kinds) as string[];
// "is_refunded" is at index 38, so the date goes in at 39. Were that key renamed, `indexOf` would
// give -1 and the date would silently land first.
keys.splice(keys.indexOf('is_refunded') + 1, 0, 'refund_date');
export const payoutrequestKeys = keys as (keyof Payoutrequest & string)[];

/**
 * The cast restores the field types that the table reader's general return type loses, so the
 * compiler does not check that schema and type agree.
 */
export const payoutrequestSchema = schemaOfKinds(kinds).extend({ refund_date: opt(dateTime) }) as unknown as z.ZodType<Payoutrequest>;

export function PayoutrequestFromJson(json: unknown): Payoutrequest {
  return payoutrequestSchema.parse(json);
}

export function PayoutrequestToJson(request: Payoutrequest): JsonObject {
  // Written in UTC, whatever zone the text was read in; an absent date stays undefined instead of
  // throwing.
  return writeAllKeys({ ...request, refund_date: request.refund_date?.toISOString() }, payoutrequestKeys);
}
