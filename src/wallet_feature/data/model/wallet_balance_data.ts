/*
 * Reads and writes the balance reply. Reading goes through the schema and writing through the key
 * list, and the two order the wallets differently; the written order follows the key list.
 */
import { z } from 'zod';
import { optString, readStrict, writeAllKeys, type JsonObject } from '@/core/model/strict_json';
import { optInt } from './json_kinds';

/** Reply of "profile.getbalances". Balances stay the server's texts: the app never computes with them. */
export interface WalletBalanceData {
  readonly status?: string;
  readonly message?: string;
  readonly mainwallet?: string;
  readonly pgwallet?: string;
  readonly aepswallet?: string;
  /**
   * A number, unlike the three balances, so it needs its own formatting before it is shown beside
   * them.
   */
  readonly lockedamount?: number;
}

const schema = z.object({
  status: optString(),
  message: optString(),
  mainwallet: optString(),
  aepswallet: optString(),
  pgwallet: optString(),
  lockedamount: optInt(),
});

const keys = ['status', 'message', 'mainwallet', 'pgwallet', 'aepswallet', 'lockedamount'] as const;

export function WalletBalanceDataFromJson(json: unknown): WalletBalanceData {
  return readStrict(schema, json);
}

export function WalletBalanceDataToJson(data: WalletBalanceData): JsonObject {
  return writeAllKeys(data, keys);
}
