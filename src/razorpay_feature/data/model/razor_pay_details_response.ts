import { z } from 'zod';

import { optNumber, optString, readStrict, writeAllKeys, type JsonObject } from '@/core/model/strict_json';

export const RazorpayAction = { createOrder: 'pgapi.rzppgsdkinit' } as const;

/** The gateway order the server created for a top-up. */
export interface RazorPayDetailsResponse {
  readonly status?: string;
  readonly apistatus?: string;
  readonly apiremark?: string;
  /** The checkout's description. */
  readonly message?: string;
  readonly paymentLink?: string;
  /** The checkout's key. */
  readonly keyID?: string;
  readonly mobile?: string;
  readonly emailID?: string;
  /** The platform's transaction id. */
  readonly txnid?: string;
  /** The platform's order id, a whole number: the receipt's id. */
  readonly orderID?: number;
  /** The gateway's order id. */
  readonly rzp_orderID?: string;
}

const schema = z.object({
  status: optString(),
  apistatus: optString(),
  apiremark: optString(),
  message: optString(),
  paymentLink: optString(),
  keyID: optString(),
  mobile: optString(),
  emailID: optString(),
  txnid: optString(),
  orderID: optNumber().transform((n) => (n === undefined ? undefined : Math.trunc(n))),
  // Checked for its kind, then dropped: the app has no use for the key secret.
  keySecret: optString(),
  rzp_orderID: optString(),
});

export function RazorPayDetailsResponseFromJson(json: unknown): RazorPayDetailsResponse {
  const { keySecret, ...reply } = readStrict(schema, json);
  return reply;
}

const keys = [
  'status', 'apistatus', 'apiremark', 'message', 'paymentLink', 'keyID',
  'mobile', 'emailID', 'txnid', 'orderID', 'keySecret', 'rzp_orderID',
] as const;

/** Every key of the reply in its order; the key secret was never kept, so it is written as null. */
export function RazorPayDetailsResponseToJson(reply: RazorPayDetailsResponse): JsonObject {
  const written: RazorPayDetailsResponse & { readonly keySecret?: undefined } = { ...reply, keySecret: undefined };
  return writeAllKeys(written, keys);
}
