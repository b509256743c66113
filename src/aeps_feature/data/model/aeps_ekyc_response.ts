import { z } from 'zod';
import { optString, readStrict } from '@/core/model/strict_json';

/** The eKYC reply; "primaryKeyId" and "encodeFPTxnId" tie the OTP steps to the biometric one. */
export interface AepsEkycResponse {
  readonly status?: string;
  readonly act?: string;
  readonly message?: string;
  readonly primaryKeyId?: string;
  /** "true": the server wants the eKYC done again. */
  readonly ekycretry?: string;
  readonly encodeFPTxnId?: string;
}

const schema = z.object({
  status: optString(),
  act: optString(),
  message: optString(),
  primaryKeyId: optString(),
  ekycretry: optString(),
  encodeFPTxnId: optString(),
});

export function AepsEkycResponseFromJson(json: unknown): AepsEkycResponse {
  return readStrict(schema, json);
}
