/*
 * Reads the receipt reply and writes it back as JSON. A text field holding another kind of value
 * makes the reader throw a ZodError, while missing fields stay undefined; the writer then puts
 * those out as null.
 */
import { z } from 'zod';
import { opt, optString, readStrict, writeAllKeys, type JsonObject } from '../model/strict_json';

/** The receipt reply. */
export interface TransactionReceiptData {
  readonly status?: string;
  readonly act?: string;
  readonly message?: string;
  readonly txnStatus?: string;
  readonly date?: string;
  readonly service?: string;
  readonly txnType?: string;
  readonly apiremark?: string;
  readonly qrString?: string;
  /** Label to value, in the order received; the receipt shows it row by row. */
  readonly receiptData?: Readonly<Record<string, unknown>>;
}

/**
 * Values inside receiptData are not checked, only that it is a keyed object, so a list of pairs is
 * refused.
 */
const schema = z.object({
  status: optString(),
  act: optString(),
  message: optString(),
  txnStatus: optString(),
  date: optString(),
  service: optString(),
  txnType: optString(),
  apiremark: optString(),
  qrString: optString(),
  receiptData: opt(z.record(z.string(), z.unknown())),
});

const keys = [
  'status',
  'act',
  'message',
  'txnStatus',
  'date',
  'service',
  'txnType',
  'apiremark',
  'qrString',
  'receiptData',
] as const;

export function TransactionReceiptDataFromJson(json: unknown): TransactionReceiptData {
  return readStrict(schema, json);
}

export function TransactionReceiptDataToJson(data: TransactionReceiptData): JsonObject {
  return writeAllKeys(data, keys);
}
