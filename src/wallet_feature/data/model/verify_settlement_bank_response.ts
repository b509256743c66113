import { z } from 'zod';
import { optNumber, optString, readStrict, writeAllKeys, type JsonObject } from '@/core/model/strict_json';

/**
 * Reply of "fund.verifyaccount": the account as the bank knows it. Adding the
 * account takes its data from here, not from the form.
 */
export interface VerifySettlementBankResponse {
  readonly status?: string;
  readonly message?: string;
  readonly act?: string;
  readonly bankholdername?: string;
  readonly accountnumber?: string;
  readonly ifsc?: string;
  /** Kept as the number that arrived. */
  readonly referenceID?: number;
}

const schema = z.object({
  status: optString(),
  message: optString(),
  act: optString(),
  bankholdername: optString(),
  accountnumber: optString(),
  ifsc: optString(),
  referenceID: optNumber(),
});

const keys = ['status', 'message', 'act', 'bankholdername', 'accountnumber', 'ifsc', 'referenceID'] as const;

export function VerifySettlementBankResponseFromJson(json: unknown): VerifySettlementBankResponse {
  return readStrict(schema, json);
}

export function VerifySettlementBankResponseToJson(response: VerifySettlementBankResponse): JsonObject {
  return writeAllKeys(response, keys);
}
