/*
 * Reads wallet statement rows from JSON and writes them back. The schema settles which kind of
 * value a field may hold, the key list settles what is written, and the list reader applies the
 * row reader to a statement's rows. A new field has to be added to the interface, the schema and
 * `keys`.
 */
import { z } from 'zod';
import { optNumber, optString, readStrict, writeAllKeys, type JsonObject } from '@/core/model/strict_json';
import { optInt } from './json_kinds';

/** One wallet statement row. */
export interface WalletTransaction {
  /**
   * Read as a whole number: 5.7 becomes 5.
   */
  readonly id?: number;
  readonly product?: string;
  /** "credit" marks a credit. */
  readonly type?: string;
  /**
   * Has to be a JSON number: the string "12.50" makes the statement fail with the format text.
   */
  readonly amount?: number;
  readonly charge?: number;
  readonly gst?: number;
  readonly profit?: number;
  readonly tds?: number;
  readonly openingbalance?: number;
  readonly net_credit?: number;
  readonly net_debit?: number;
  readonly closingbalance?: number;
  readonly txnid?: string;
  readonly refno?: string;
  readonly rtype?: string;
  readonly remark?: string;
  /**
   * A separate key from `createdAt`; neither fills in for the other.
   */
  readonly created_at?: string;
  readonly username?: string;
  readonly updatedAt?: string;
  readonly createdAt?: string;
}

export const walletTransactionSchema = z.object({
  id: optInt(),
  product: optString(),
  type: optString(),
  amount: optNumber(),
  charge: optNumber(),
  gst: optNumber(),
  profit: optNumber(),
  tds: optNumber(),
  openingbalance: optNumber(),
  net_credit: optNumber(),
  net_debit: optNumber(),
  closingbalance: optNumber(),
  txnid: optString(),
  refno: optString(),
  rtype: optString(),
  remark: optString(),
  created_at: optString(),
  username: optString(),
  updatedAt: optString(),
  createdAt: optString(),
});

const keys = [
  'id',
  'product',
  'type',
  'amount',
  'charge',
  'gst',
  'profit',
  'tds',
  'openingbalance',
  'net_credit',
  'net_debit',
  'closingbalance',
  'txnid',
  'refno',
  'rtype',
  'remark',
  'created_at',
  'username',
  'updatedAt',
  'createdAt',
] as const;

export function WalletTransactionFromJson(json: unknown): WalletTransaction {
  return readStrict(walletTransactionSchema, json);
}

export function WalletTransactionToJson(row: WalletTransaction): JsonObject {
  return writeAllKeys(row, keys);
}

/** A statement's "data": a JSON array is the rows; any other value is no rows. */
export function WalletTransactionListFromData(data: unknown): WalletTransaction[] {
  // Nothing is caught here, so one unfit row, such as null, fails the whole list instead of being
  // skipped.
  return Array.isArray(data) ? data.map(WalletTransactionFromJson) : [];
}
