/*
 * Describes the request that adds a settlement account and converts it from and to JSON. The
 * interface, the schema and the key list name the same fields and must change together: the schema
 * governs reading, the key list governs writing.
 */
import { z } from 'zod';
import { optString, readStrict, writeAllKeys, type JsonObject } from '@/core/model/strict_json';

/** Body of "fund.addsettlementbank", with the OTP in "verifyotp". */
export interface AddSettlementBankRequest {
  readonly action?: string;
  /**
   * Text, although the verification reply delivers it as a number.
   */
  readonly referenceID?: string;
  readonly accountholdername?: string;
  readonly verifyotp?: string;
  readonly masterIfsc?: string;
  readonly accountNumber?: string;
  readonly mode?: string;
  readonly cancelledCheque?: string;
  readonly cancelledCheque_type?: string;
}

const schema = z.object({
  action: optString(),
  referenceID: optString(),
  accountholdername: optString(),
  verifyotp: optString(),
  masterIfsc: optString(),
  accountNumber: optString(),
  mode: optString(),
  cancelledCheque: optString(),
  cancelledCheque_type: optString(),
});

/**
 * Sets which fields are written and in what order. A request with only `accountNumber` still
 * yields nine keys, eight of them null.
 */
const keys = ['action', 'referenceID', 'accountholdername', 'verifyotp', 'masterIfsc', 'accountNumber', 'mode', 'cancelledCheque', 'cancelledCheque_type'] as const;

export function AddSettlementBankRequestFromJson(json: unknown): AddSettlementBankRequest {
  return readStrict(schema, json);
}

export function AddSettlementBankRequestToJson(request: AddSettlementBankRequest): JsonObject {
  return writeAllKeys(request, keys);
}
