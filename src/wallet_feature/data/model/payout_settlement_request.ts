/*
 * Describes a payout request and converts it from and to JSON. All fields are text, the amount
 * included, so a caller holding numbers must convert them before building the request.
 */
import { z } from 'zod';
import { optString, readStrict, writeAllKeys, type JsonObject } from '@/core/model/strict_json';

/** Body of "fund.payout": "requesttype" is "IMPS" or "NEFT", "bank_id" the account id as text. */
export interface PayoutSettlementRequest {
  readonly action?: string;
  readonly amount?: string;
  readonly requesttype?: string;
  /**
   * Comes from `settlementBankIdText`, for example "7" for id 7; an account without an id leads to
   * null here.
   */
  readonly bank_id?: string;
}

const schema = z.object({
  action: optString(),
  amount: optString(),
  requesttype: optString(),
  bank_id: optString(),
});

const keys = ['action', 'amount', 'requesttype', 'bank_id'] as const;

export function PayoutSettlementRequestFromJson(json: unknown): PayoutSettlementRequest {
  return readStrict(schema, json);
}

export function PayoutSettlementRequestToJson(request: PayoutSettlementRequest): JsonObject {
  return writeAllKeys(request, keys);
}
