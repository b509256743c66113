import { z } from 'zod';
import { optString, readStrict, writeAllKeys, type JsonObject } from '@/core/model/strict_json';

/** Reply of the fee link request and of its status check. */
export interface OnboardingPayResponse {
  readonly status?: string;
  readonly apistatus?: string;
  readonly apiremark?: string;
  readonly message?: string;
  /** The address the agent pays at. */
  readonly paymentLink?: string;
  /** What the status check asks about. */
  readonly txnid?: string;
  readonly referenceid?: string;
}

const keys = ['status', 'apistatus', 'apiremark', 'message', 'paymentLink', 'txnid', 'referenceid'] as const;

const schema = z.object({
  status: optString(),
  apistatus: optString(),
  apiremark: optString(),
  message: optString(),
  paymentLink: optString(),
  txnid: optString(),
  referenceid: optString(),
});

export function OnboardingPayResponseFromJson(json: unknown): OnboardingPayResponse {
  return readStrict(schema, json);
}

export function OnboardingPayResponseToJson(response: OnboardingPayResponse): JsonObject {
  return writeAllKeys(response, keys);
}
