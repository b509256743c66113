/*
 * Describes the body of the OTP check and writes it as JSON, null where unset.
 */
import { writeAllKeys, type JsonObject } from '@/core/model/strict_json';

export interface VerifyOtpTwoFaRequest {
  otp?: string;
  action?: string;
}

/**
 * otp goes first on the wire.
 */
const keys = ['otp', 'action'] as const;

export function VerifyOtpTwoFaRequestToJson(request: VerifyOtpTwoFaRequest): JsonObject {
  return writeAllKeys(request, keys);
}
