import { z } from 'zod';
import { optString, readStrict, writeAllKeys, type JsonObject } from '@/core/model/strict_json';

/** Reply of "dmt.verifyaccount": the paid account-holder name check. */
export interface DmtVerifyBeneBankResponse {
  readonly status?: string;
  readonly act?: string;
  readonly apistatus?: string;
  readonly refno?: string;
  readonly message?: string;
  /** The name the bank holds for the account. */
  readonly bankholdername?: string;
}

const schema = z.object({
  status: optString(),
  act: optString(),
  apistatus: optString(),
  refno: optString(),
  message: optString(),
  bankholdername: optString(),
});

const keys = ['status', 'act', 'apistatus', 'refno', 'message', 'bankholdername'] as const;

export function DmtVerifyBeneBankResponseFromJson(json: unknown): DmtVerifyBeneBankResponse {
  return readStrict(schema, json);
}

export function DmtVerifyBeneBankResponseToJson(response: DmtVerifyBeneBankResponse): JsonObject {
  return writeAllKeys(response, keys);
}
