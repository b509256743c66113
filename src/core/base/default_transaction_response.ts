import { z } from 'zod';
import { optNumber, optString, readStrict, writeAllKeys, type JsonObject } from '../model/strict_json';

/**
 * The reply of fund requests, payouts and service payments. The report and
 * order ids stay numbers; the features turn them into text for the receipt.
 */
export interface DefaultTransactionResponse {
  readonly status?: string;
  readonly message?: string;
  readonly apiremark?: string;
  readonly reportid?: number;
  readonly orderid?: number;
  readonly txnStatus?: string;
}

const schema = z.object({
  status: optString(),
  message: optString(),
  apiremark: optString(),
  reportid: optNumber(),
  orderid: optNumber(),
  txnStatus: optString(),
});

const keys = ['status', 'message', 'apiremark', 'reportid', 'orderid', 'txnStatus'] as const;

export function DefaultTransactionResponseFromJson(json: unknown): DefaultTransactionResponse {
  return readStrict(schema, json);
}

export function DefaultTransactionResponseToJson(response: DefaultTransactionResponse): JsonObject {
  return writeAllKeys(response, keys);
}
