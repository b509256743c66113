/*
 * Describes the body of an mPIN reset and writes it as JSON with all its keys, null where unset.
 */
import { writeAllKeys, type JsonObject } from '@/core/model/strict_json';

export interface ResetMpinRequest {
  email?: string;
  action?: string;
  otpreferenceid?: string;
  companyid?: string;
  userID?: string;
  otp?: string;
  mpin?: string;
  cmpin?: string;
}

/**
 * A new field is sent only once it is listed here, in wire order.
 */
const keys = ['email', 'action', 'otpreferenceid', 'companyid', 'userID', 'otp', 'mpin', 'cmpin'] as const;

export function ResetMpinRequestToJson(request: ResetMpinRequest): JsonObject {
  return writeAllKeys(request, keys);
}
