import { z } from 'zod';
import { optNumber, optString, readStrict, writeAllKeys, type JsonObject } from '@/core/model/strict_json';

/**
 * The reply of both reset-OTP sends. It travels to the reset page as its route
 * argument and comes back in the reset event; the numbers stay as read.
 */
export interface ResetPasswordTokenResponse {
  readonly status?: string;
  readonly message?: string;
  readonly otpreferenceid?: number;
  readonly apiremark?: string;
  readonly mobile?: string;
  readonly userID?: number;
  readonly email?: string;
}

const schema = z.object({
  status: optString(),
  message: optString(),
  otpreferenceid: optNumber(),
  apiremark: optString(),
  mobile: optString(),
  userID: optNumber(),
  email: optString(),
});

const keys = ['status', 'message', 'otpreferenceid', 'apiremark', 'mobile', 'userID', 'email'] as const;

export function ResetPasswordTokenResponseFromJson(json: unknown): ResetPasswordTokenResponse {
  return readStrict(schema, json);
}

export function ResetPasswordTokenResponseToJson(response: ResetPasswordTokenResponse): JsonObject {
  return writeAllKeys(response, keys);
}
