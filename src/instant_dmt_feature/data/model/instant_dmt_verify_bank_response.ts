import { z } from 'zod';
import { optString, readStrict, writeAllKeys, type JsonObject } from '@/core/model/strict_json';

/** Reply of "instantdmt.verifyaccount", the paid account check. */
export interface InstantDmtVerifyBankResponse {
  readonly status?: string;
  readonly act?: string;
  readonly apistatus?: string;
  readonly refno?: string;
  readonly message?: string;
  /** The account holder's name at the bank. */
  readonly name?: string;
}

const schema = z.object({
  status: optString(),
  act: optString(),
  apistatus: optString(),
  refno: optString(),
  message: optString(),
  name: optString(),
});

const keys = ['status', 'act', 'apistatus', 'refno', 'message', 'name'] as const;

export function InstantDmtVerifyBankResponseFromJson(json: unknown): InstantDmtVerifyBankResponse {
  return readStrict(schema, json);
}

export function InstantDmtVerifyBankResponseToJson(response: InstantDmtVerifyBankResponse): JsonObject {
  return writeAllKeys(response, keys);
}
