/*
 * Reads the answer to the password login and writes it back as JSON with a fixed set of keys.
 */
import { z } from 'zod';
import { optString, readStrict, writeAllKeys, type JsonObject } from '@/core/model/strict_json';
import { optInt } from './json_kinds';

export interface UserLoginResponse {
  readonly sessionToken?: string;
  readonly userID?: number;
  readonly mobileNumber?: string;
  readonly email?: string;
  readonly status?: string;
  readonly message?: string;
  readonly userName?: string;
  readonly act?: string;
}

/**
 * Null counts as absent in these fields. The user id is cut to an integer, so 77.9 reads as 77.
 */
const schema = z.object({
  sessionToken: optString(),
  userID: optInt(),
  mobileNumber: optString(),
  email: optString(),
  status: optString(),
  message: optString(),
  userName: optString(),
  act: optString(),
});

const keys = ['sessionToken', 'userID', 'mobileNumber', 'email', 'status', 'message', 'userName', 'act'] as const;

/**
 * Throws a ZodError when a field has the wrong kind, for example a user id sent as "1234".
 */
export function UserLoginResponseFromJson(json: unknown): UserLoginResponse {
  return readStrict(schema, json);
}

export function UserLoginResponseToJson(response: UserLoginResponse): JsonObject {
  return writeAllKeys(response, keys);
}
