/*
 * Reads and writes the reply that lists the agent's settlement accounts. The account schema checks
 * the entries on reading, and the account writer converts them on the way out.
 */
import { z } from 'zod';
import { optString, readStrict, writeAllKeys, type JsonObject } from '@/core/model/strict_json';
import { optList } from './json_kinds';
import { SettlementBankToJson, settlementBankSchema, type SettlementBank } from './settlement_bank';

/** Reply of "fund.getbanklist". */
export interface SettlementBankResponse {
  readonly status?: string;
  readonly message?: string;
  readonly apiremark?: string;
  readonly payoutBank?: readonly SettlementBank[];
}

const schema = z.object({
  status: optString(),
  message: optString(),
  apiremark: optString(),
  payoutBank: optList(settlementBankSchema),
});

const keys = ['status', 'message', 'apiremark', 'payoutBank'] as const;

export function SettlementBankResponseFromJson(json: unknown): SettlementBankResponse {
  return readStrict(schema, json);
}

/**
 * Each entry goes through its own writer, so `{}` becomes an entry with seven nulls. An absent
 * list is written as null, not as an empty list.
 */
export function SettlementBankResponseToJson(response: SettlementBankResponse): JsonObject {
  return writeAllKeys({ ...response, payoutBank: response.payoutBank?.map(SettlementBankToJson) }, keys);
}
