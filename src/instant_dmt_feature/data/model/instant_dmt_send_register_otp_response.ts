/*
 * Reads the reply to the registration OTP request. Its reference is what links that request to the
 * OTP check that follows.
 */
import { z } from 'zod';
import { optNumber, optString, readStrict, writeAllKeys, type JsonObject } from '@/core/model/strict_json';

/** Reply of "instantdmtv2.registersenderotp". */
export interface InstantDmtSendRegisterOtpResponse {
  readonly status?: string;
  readonly message?: string;
  readonly apiremark?: string;
  /** The OTP reference, sent back as text with the OTP. */
  readonly otprefno?: number;
  readonly action?: string;
  readonly apistatus?: string;
}

/**
 * The keys may be missing, so a reply without a reference still reads. A reference sent as the
 * text '4711' is refused; the number 4711 is read and becomes text in the domain.
 */
const schema = z.object({
  status: optString(),
  message: optString(),
  apiremark: optString(),
  otprefno: optNumber(),
  action: optString(),
  apistatus: optString(),
});

const keys = ['status', 'message', 'apiremark', 'otprefno', 'action', 'apistatus'] as const;

export function InstantDmtSendRegisterOtpResponseFromJson(json: unknown): InstantDmtSendRegisterOtpResponse {
  return readStrict(schema, json);
}

export function InstantDmtSendRegisterOtpResponseToJson(response: InstantDmtSendRegisterOtpResponse): JsonObject {
  return writeAllKeys(response, keys);
}
