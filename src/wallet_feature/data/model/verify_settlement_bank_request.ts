/*
 * Describes the account verification request and converts it from and to JSON, with the schema for
 * reading and the key list for writing.
 */
import { z } from 'zod';
import { optString, readStrict, writeAllKeys, type JsonObject } from '@/core/model/strict_json';

/** Body of "fund.verifyaccount"; "bank" is the picked bank's name, not its id. */
export interface VerifySettlementBankRequest {
  readonly action?: string;
  readonly accountholdername?: string;
  readonly masterIfsc?: string;
  readonly accountNumber?: string;
  /**
   * Sent under its own key next to `accountNumber`; nothing here compares the two, so a difference
   * between them passes through unchanged.
   */
  readonly accountNumber2?: string;
  /**
   * Text in this request, while the reply to it carries a number under the same name.
   */
  readonly referenceID?: string;
  readonly verifyotp?: string;
  readonly bank?: string;
}

const schema = z.object({
  action: optString(),
  accountholdername: optString(),
  masterIfsc: optString(),
  accountNumber: optString(),
  accountNumber2: optString(),
  referenceID: optString(),
  verifyotp: optString(),
  bank: optString(),
});

const keys = ['action', 'accountholdername', 'masterIfsc', 'accountNumber', 'accountNumber2', 'referenceID', 'verifyotp', 'bank'] as const;

export function VerifySettlementBankRequestFromJson(json: unknown): VerifySettlementBankRequest {
  return readStrict(schema, json);
}

export function VerifySettlementBankRequestToJson(request: VerifySettlementBankRequest): JsonObject {
  return writeAllKeys(request, keys);
}
