/*
 * Reads and writes the reply to a transaction code request. The schema lets any field be missing,
 * so a reply that parses does not yet prove that a code was sent; that depends on "status" and
 * "apistatus", which the repository tests.
 */
import { z } from 'zod';
import { optString, readStrict, writeAllKeys, type JsonObject } from '@/core/model/strict_json';

/** Reply of "dmt.gettxnotp"; its "stateresp" goes back with the transfer. */
export interface DmtTransactionOtpResponse {
  readonly status?: string;
  readonly message?: string;
  /** "OTP_SENT" when the sender was sent the code. */
  readonly apistatus?: string;
  readonly txnid?: string;
  readonly stateresp?: string;
  readonly apiremark?: string;
}

const schema = z.object({
  status: optString(),
  message: optString(),
  apistatus: optString(),
  txnid: optString(),
  stateresp: optString(),
  apiremark: optString(),
});

const keys = ['status', 'message', 'apistatus', 'txnid', 'stateresp', 'apiremark'] as const;

export function DmtTransactionOtpResponseFromJson(json: unknown): DmtTransactionOtpResponse {
  return readStrict(schema, json);
}

export function DmtTransactionOtpResponseToJson(response: DmtTransactionOtpResponse): JsonObject {
  return writeAllKeys(response, keys);
}
