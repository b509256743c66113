import { writeAllKeys, type JsonObject } from '@/core/model/strict_json';

/** Both the login-OTP send (no mPIN) and the mPIN check (no signature). */
export interface MpinTwoFaRequest {
  mpin?: string;
  action?: string;
  sms_signature?: string;
}

const keys = ['mpin', 'action', 'sms_signature'] as const;

export function MpinTwoFaRequestToJson(request: MpinTwoFaRequest): JsonObject {
  return writeAllKeys(request, keys);
}
