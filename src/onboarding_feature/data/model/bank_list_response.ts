import { z } from 'zod';
import { optList } from '@/core/model/json_kinds';
import { optString, readStrict, writeAllKeys, type JsonObject } from '@/core/model/strict_json';

/** One bank of the sign-up bank list. */
export interface BankList {
  readonly bankname?: string;
  /** "na" in any letter case: the bank has no master IFSC. */
  readonly masterifsc?: string;
}

/** Reply of "onboarding.getbanklist". */
export interface BankListResponse {
  readonly status?: string;
  readonly message?: string;
  readonly data?: readonly BankList[];
}

const bankSchema = z.object({ bankname: optString(), masterifsc: optString() });

const schema = z.object({
  status: optString(),
  message: optString(),
  data: optList(bankSchema),
});

export function BankListResponseFromJson(json: unknown): BankListResponse {
  return readStrict(schema, json);
}

export function BankListToJson(bank: BankList): JsonObject {
  return writeAllKeys(bank, ['bankname', 'masterifsc']);
}

export function BankListResponseToJson(response: BankListResponse): JsonObject {
  return writeAllKeys({ ...response, data: response.data?.map(BankListToJson) }, ['status', 'message', 'data']);
}

const NO_MASTER_IFSC = 'na';

/** The IFSC a chosen bank puts into the IFSC field; none when missing or "na" in any case. */
export function masterIfscOf(bank: BankList): string | undefined {
  const ifsc = bank.masterifsc;
  return ifsc === undefined || ifsc.toLowerCase() === NO_MASTER_IFSC ? undefined : ifsc;
}
