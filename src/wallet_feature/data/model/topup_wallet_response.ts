import { z } from 'zod';
import { optBoolean, optString, readStrict, writeAllKeys, type JsonObject } from '@/core/model/strict_json';

/**
 * Reply of both top-up link operations. The gateway values (client code, user
 * name, password, URL, auth keys) are handed to the gateway bridge as written
 * and never stored.
 */
export interface TopupWalletResponse {
  readonly status?: string;
  readonly apistatus?: string;
  readonly message?: string;
  readonly paymentLink?: string;
  readonly txnid?: string;
  readonly payerName?: string;
  readonly payerEmail?: string;
  readonly payerMobile?: string;
  readonly amount?: string;
  readonly clientCode?: string;
  readonly userName?: string;
  readonly password?: string;
  readonly url?: string;
  readonly authKey?: string;
  readonly authKeyVI?: string;
  /** Set by the app for the copyable-link operation. */
  readonly canCopy?: boolean;
}

const schema = z.object({
  status: optString(),
  apistatus: optString(),
  message: optString(),
  paymentLink: optString(),
  txnid: optString(),
  canCopy: optBoolean(),
  payerName: optString(),
  payerEmail: optString(),
  payerMobile: optString(),
  amount: optString(),
  clientCode: optString(),
  userName: optString(),
  password: optString(),
  url: optString(),
  authKey: optString(),
  authKeyVI: optString(),
});

const keys = [
  'status',
  'apistatus',
  'message',
  'paymentLink',
  'txnid',
  'payerName',
  'payerEmail',
  'payerMobile',
  'amount',
  'clientCode',
  'userName',
  'password',
  'url',
  'authKey',
  'authKeyVI',
  'canCopy',
] as const;

export function TopupWalletResponseFromJson(json: unknown): TopupWalletResponse {
  return readStrict(schema, json);
}

export function TopupWalletResponseToJson(response: TopupWalletResponse): JsonObject {
  return writeAllKeys(response, keys);
}
