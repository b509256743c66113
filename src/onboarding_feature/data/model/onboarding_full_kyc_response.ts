/*
 * Describes the full-KYC reply and converts it both ways: a zod schema checks incoming JSON, and a
 * key list fixes what is written back.
 */
import { z } from 'zod';
import { optString, readStrict, writeAllKeys, type JsonObject } from '@/core/model/strict_json';

/** Reply of the full-KYC operations. */
export interface OnboardingFullKycResponse {
  readonly status?: string;
  readonly message?: string;
  readonly captchaImage?: string;
  readonly adhrSessionID?: string;
  readonly referenceid?: string;
  /** The address of the Aadhaar verification page. */
  readonly url?: string;
  readonly nextstage?: string;
}

const schema = z.object({
  status: optString(),
  message: optString(),
  captchaImage: optString(),
  adhrSessionID: optString(),
  referenceid: optString(),
  url: optString(),
  nextstage: optString(),
});

/**
 * The order of the written keys, with "nextstage" before "url", unlike the schema; the tests rely
 * on it.
 */
const keys = ['status', 'message', 'captchaImage', 'adhrSessionID', 'referenceid', 'nextstage', 'url'] as const;

/**
 * Throws a `ZodError` if a field has the wrong type, such as a number for `url`.
 */
export function OnboardingFullKycResponseFromJson(json: unknown): OnboardingFullKycResponse {
  return readStrict(schema, json);
}

export function OnboardingFullKycResponseToJson(response: OnboardingFullKycResponse): JsonObject {
  return writeAllKeys(response, keys);
}
