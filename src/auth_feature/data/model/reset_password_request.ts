/*
 * Describes the body of a password reset and writes it as JSON with all its keys, null where
 * unset.
 */
import { writeAllKeys, type JsonObject } from '@/core/model/strict_json';

export interface ResetPasswordRequest {
  email?: string;
  action?: string;
  otpreferenceid?: string;
  companyid?: string;
  userID?: string;
  otp?: string;
  cpassword?: string;
  password?: string;
}

/**
 * This is the wire order, with the confirmation before the password; a field missing from the list
 * is not sent.
 */
const keys = [
  'email',
  'action',
  'otpreferenceid',
  'companyid',
  'userID',
  'otp',
  'cpassword',
  'password',
] as const;

export function ResetPasswordRequestToJson(request: ResetPasswordRequest): JsonObject {
  return writeAllKeys(request, keys);
}
