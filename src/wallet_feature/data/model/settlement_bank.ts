import { z } from 'zod';
import { optString, readStrict, writeAllKeys, type JsonObject } from '@/core/model/strict_json';
import { optInt } from './json_kinds';

/** One settlement account of the agent's own. */
export interface SettlementBank {
  /** Sent back as decimal text to change its status and to pay out. */
  readonly id?: number;
  readonly name?: string;
  readonly bankname?: string;
  readonly account?: string;
  readonly ifsc?: string;
  /** Only "approved" allows status changes and payouts. */
  readonly status?: string;
  /** 0 is enabled; anything else, or none, is disabled. */
  readonly deletestatus?: number;
}

export const settlementBankSchema = z.object({
  id: optInt(),
  name: optString(),
  bankname: optString(),
  account: optString(),
  ifsc: optString(),
  status: optString(),
  deletestatus: optInt(),
});

const keys = ['id', 'name', 'bankname', 'account', 'ifsc', 'status', 'deletestatus'] as const;

/**
 * The account's id as the status change and the payout send it: decimal text,
 * or nothing (null on the wire) for an account the server sent without one.
 */
export function settlementBankIdText(bank: SettlementBank): string | undefined {
  return bank.id == null ? undefined : String(bank.id);
}

export function SettlementBankFromJson(json: unknown): SettlementBank {
  return readStrict(settlementBankSchema, json);
}

export function SettlementBankToJson(bank: SettlementBank): JsonObject {
  return writeAllKeys(bank, keys);
}
