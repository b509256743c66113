/*
 * Reads and writes the bank list reply, leaving the checks and the conversion of single banks to
 * the bank's own schema and writer.
 */
import { z } from 'zod';
import { optString, readStrict, writeAllKeys, type JsonObject } from '@/core/model/strict_json';
import { optList } from './json_kinds';
import { WalletBankToJson, walletBankSchema, type WalletBank } from './wallet_bank';

/** Reply of "profile.getbanklist". */
export interface WalletBankResponse {
  readonly status?: string;
  readonly message?: string;
  readonly banks?: readonly WalletBank[];
}

const schema = z.object({
  status: optString(),
  message: optString(),
  banks: optList(walletBankSchema),
});

const keys = ['status', 'message', 'banks'] as const;

export function WalletBankResponseFromJson(json: unknown): WalletBankResponse {
  return readStrict(schema, json);
}

/**
 * Overrides the spread `banks` with converted entries, so a bank with only a name is written with
 * null `bankID` and `bankIFSC`.
 */
export function WalletBankResponseToJson(response: WalletBankResponse): JsonObject {
  return writeAllKeys({ ...response, banks: response.banks?.map(WalletBankToJson) }, keys);
}
