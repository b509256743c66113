/*
 * Turns the bank list reply into a typed object and back. Reading goes through the zod schema;
 * writing sends the banks through their own writer first, then lays the fields out by the key
 * list.
 */
import { z } from 'zod';
import { optList } from '@/core/model/json_kinds';
import { optString, readStrict, writeAllKeys, type JsonObject } from '@/core/model/strict_json';
import { DmtBankToJson, dmtBankSchema, type DmtBank } from './dmt_bank';

/** Reply of "dmt.getbanks". */
export interface DmtBankListResponse {
  readonly status?: string;
  readonly message?: string;
  readonly apiStatus?: string;
  readonly dmtBanks?: readonly DmtBank[];
}

const schema = z.object({
  status: optString(),
  message: optString(),
  apiStatus: optString(),
  dmtBanks: optList(dmtBankSchema),
});

const keys = ['status', 'message', 'apiStatus', 'dmtBanks'] as const;

export function DmtBankListResponseFromJson(json: unknown): DmtBankListResponse {
  return readStrict(schema, json);
}

export function DmtBankListResponseToJson(response: DmtBankListResponse): JsonObject {
  // The optional chaining leaves a missing list missing instead of making it an empty one.
  return writeAllKeys({ ...response, dmtBanks: response.dmtBanks?.map(DmtBankToJson) }, keys);
}
