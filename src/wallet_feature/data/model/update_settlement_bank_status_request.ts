/*
 * Describes the request that switches a settlement account on or off and converts it from and to
 * JSON.
 */
import { z } from 'zod';
import { optString, readStrict, writeAllKeys, type JsonObject } from '@/core/model/strict_json';

/** Body of "fund.updatebankstatus": "status" is "enable" or "disable". */
export interface UpdateSettlementBankStatusRequest {
  readonly action?: string;
  readonly status?: string;
  /**
   * The same id text as the payout's `bank_id`, under a different key; the two spellings aren't
   * interchangeable.
   */
  readonly bankID?: string;
}

const schema = z.object({
  action: optString(),
  status: optString(),
  bankID: optString(),
});

const keys = ['action', 'status', 'bankID'] as const;

export function UpdateSettlementBankStatusRequestFromJson(json: unknown): UpdateSettlementBankStatusRequest {
  return readStrict(schema, json);
}

export function UpdateSettlementBankStatusRequestToJson(request: UpdateSettlementBankStatusRequest): JsonObject {
  return writeAllKeys(request, keys);
}
