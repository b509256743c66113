/*
 * Reads the bank list reply into a message and the banks. Rows go through `bankDetailSchema`, so
 * the list holds `BankDetail` instances, and one row with a text id makes the whole reply throw.
 */
import { z } from 'zod';
import { optList } from '@/core/model/json_kinds';
import { optString, readStrict } from '@/core/model/strict_json';
import { bankDetailSchema, type BankDetail } from './bank_detail';

/** The reply of "aeps.getbanks" and "aepscd.getBankList"; its "status" is read and dropped. */
export interface BankDetailResponse {
  readonly message?: string;
  readonly banks?: readonly BankDetail[];
}

const schema = z.object({
  status: optString(),
  message: optString(),
  banks: optList(bankDetailSchema),
});

export function BankDetailResponseFromJson(json: unknown): BankDetailResponse {
  const { message, banks } = readStrict(schema, json);
  return { message, banks };
}
