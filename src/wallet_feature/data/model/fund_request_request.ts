/*
 * Describes a fund request and converts it from and to JSON, reading through the schema and
 * writing through the key list. Every field is optional, so neither the type nor the reader tells
 * the caller that a value was forgotten.
 */
import { z } from 'zod';
import { optString, readStrict, writeAllKeys, type JsonObject } from '@/core/model/strict_json';
import { optInt } from './json_kinds';

/** Body of "fund.fundrequest". */
export interface FundRequestRequest {
  readonly action?: string;
  /** "yyyy-MM-dd". */
  readonly paydate?: string;
  /** The RRN typed by the agent. */
  readonly refno?: string;
  /** As typed. */
  readonly amount?: string;
  /** "IMPS", "NEFT", "CASH" or "OTHER". */
  readonly paymode?: string;
  /** The chosen `ParentBankModel.id`. */
  readonly fundbankid?: number;
  readonly remark?: string;
}

const schema = z.object({
  action: optString(),
  paydate: optString(),
  refno: optString(),
  amount: optString(),
  paymode: optString(),
  fundbankid: optInt(),
  remark: optString(),
});

/**
 * A field added to the interface must be added here too, or it won't be sent. An absent one, such
 * as `remark`, goes out as null.
 */
const keys = ['action', 'paydate', 'refno', 'amount', 'paymode', 'fundbankid', 'remark'] as const;

export function FundRequestRequestFromJson(json: unknown): FundRequestRequest {
  return readStrict(schema, json);
}

export function FundRequestRequestToJson(request: FundRequestRequest): JsonObject {
  return writeAllKeys(request, keys);
}
