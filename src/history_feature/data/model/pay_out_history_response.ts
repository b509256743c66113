/*
 * Reads the payout-history reply, whose rows sit under "payoutrequest" beside the status. Every
 * field is optional, so a caller must be ready for a missing status or list.
 */
import { z } from 'zod';
import { opt, optString, readStrict } from '@/core/model/strict_json';
import { payoutrequestSchema, type Payoutrequest } from './payoutrequest';

/** The payout-history reply. */
export interface PayOutHistoryResponse {
  readonly status?: string;
  readonly message?: string;
  readonly apiremark?: string;
  readonly payoutrequest?: readonly Payoutrequest[];
}

const schema = z.object({
  status: optString(),
  message: optString(),
  apiremark: optString(),
  payoutrequest: opt(z.array(payoutrequestSchema)),
});

export function PayOutHistoryResponseFromJson(json: unknown): PayOutHistoryResponse {
  return readStrict(schema, json);
}
