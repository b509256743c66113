import { z } from 'zod';

import { optInt } from '@/core/model/json_kinds';
import { opt, optString, readStrict } from '@/core/model/strict_json';

/**
 * What the server issues for the SDK, under the JSON keys the SDK request is
 * read from. "login_pin" is a credential for the SDK only: never shown,
 * saved or logged.
 */
export interface Txnpayload {
  readonly login_id?: string;
  readonly login_pin?: string;
  readonly mobile?: string;
  readonly txn_id?: string;
  readonly txn_type?: string;
  readonly amount?: string;
  readonly super_merchant_id?: string;
}

/** The reply of "matm.initiate". */
export interface MatmInitResponse {
  readonly status?: string;
  readonly message?: string;
  readonly apiremark?: string;
  /** Whole number; 77.0 is read as 77. */
  readonly orderid?: number;
  readonly act?: string;
  readonly txnpayload?: Txnpayload;
}

const payloadSchema = z.object({
  login_id: optString(),
  login_pin: optString(),
  mobile: optString(),
  txn_id: optString(),
  txn_type: optString(),
  amount: optString(),
  super_merchant_id: optString(),
});

const schema = z.object({
  status: optString(),
  message: optString(),
  apiremark: optString(),
  orderid: optInt(),
  act: optString(),
  txnpayload: opt(payloadSchema),
});

export function MatmInitResponseFromJson(json: unknown): MatmInitResponse {
  return readStrict(schema, json);
}
