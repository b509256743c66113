import { z } from 'zod';
import { optString, readStrict, writeAllKeys, type JsonObject } from '@/core/model/strict_json';
import { optInt } from './json_kinds';

/** One bank of the new-settlement-account picker. */
export interface WalletBank {
  readonly bankName?: string;
  readonly bankID?: number;
  /** "NA" when the bank has no single IFSC. */
  readonly bankIFSC?: string;
}

export const walletBankSchema = z.object({
  bankName: optString(),
  bankID: optInt(),
  bankIFSC: optString(),
});

const keys = ['bankName', 'bankID', 'bankIFSC'] as const;

export function WalletBankFromJson(json: unknown): WalletBank {
  return readStrict(walletBankSchema, json);
}

export function WalletBankToJson(bank: WalletBank): JsonObject {
  return writeAllKeys(bank, keys);
}
