import { z } from 'zod';
import { optInt, textOrEmpty } from '@/core/model/json_kinds';
import { optNumber, optString, readStrict, writeAllKeys, type JsonObject } from '@/core/model/strict_json';

/**
 * Reply of the mobile, e-mail and mini-KYC operations. The app itself sets
 * "mobile" (the typed number), "email" (the typed address) and "selectedRole"
 * (the role dialog) after the reply arrives.
 */
export interface OnboardingResponse {
  readonly status?: string;
  /** Announces a code; the check sends it back as "otprefno". */
  readonly otprefid?: number;
  readonly message: string;
  readonly referenceid?: string;
  readonly nextstage?: string;
  readonly pan_holder_name: string;
  readonly account_holder_name: string;
  mobile?: string;
  email?: string;
  readonly apiremark?: string;
  readonly kyc_status?: string;
  readonly hasShop?: string;
  readonly userID?: number;
  selectedRole?: string;
}

const schema = z.object({
  status: optString(),
  otprefid: optNumber(),
  message: textOrEmpty(),
  referenceid: optString(),
  nextstage: optString(),
  pan_holder_name: textOrEmpty(),
  account_holder_name: textOrEmpty(),
  mobile: optString(),
  email: optString(),
  apiremark: optString(),
  kyc_status: optString(),
  hasShop: optString(),
  userID: optInt(),
  selectedRole: optString(),
});

const keys = [
  'status',
  'otprefid',
  'message',
  'referenceid',
  'nextstage',
  'pan_holder_name',
  'account_holder_name',
  'mobile',
  'email',
  'apiremark',
  'kyc_status',
  'hasShop',
  'userID',
  'selectedRole',
] as const;

export function OnboardingResponseFromJson(json: unknown): OnboardingResponse {
  return readStrict(schema, json);
}

export function OnboardingResponseToJson(response: OnboardingResponse): JsonObject {
  return writeAllKeys(response, keys);
}

/** The "otprefno" of the check that follows `reply`: "null" when it carried no "otprefid". */
export function otpRefNoOf(reply: OnboardingResponse): string {
  return reply.otprefid === undefined ? 'null' : String(reply.otprefid);
}
