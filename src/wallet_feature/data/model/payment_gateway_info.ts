import { z } from 'zod';
import { optString, readStrict, writeAllKeys, type JsonObject } from '@/core/model/strict_json';

/**
 * One top-up gateway of the home data; also the body of the copyable-link
 * request, where `name` stays null.
 */
export interface PaymentGatewayInfo {
  readonly name?: string;
  readonly action?: string;
  readonly paymenttype?: string;
  readonly amount?: string;
}

const schema = z.object({
  name: optString(),
  action: optString(),
  paymenttype: optString(),
  amount: optString(),
});

const keys = ['name', 'action', 'paymenttype', 'amount'] as const;

export function PaymentGatewayInfoFromJson(json: unknown): PaymentGatewayInfo {
  return readStrict(schema, json);
}

export function PaymentGatewayInfoToJson(info: PaymentGatewayInfo): JsonObject {
  return writeAllKeys(info, keys);
}
