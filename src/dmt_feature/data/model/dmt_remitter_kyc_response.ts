import { z } from 'zod';
import { optString, readStrict, writeAllKeys, type JsonObject } from '@/core/model/strict_json';

/** Reply of "dmt.senderekyc"; the OTP step sends parts of it back. */
export interface DmtRemitterKycResponse {
  readonly status?: string;
  readonly message?: string;
  readonly apistatus?: string;
  readonly apiremark?: string;
  readonly stateresp?: string;
  readonly ekycID?: string;
  /** The server's idea of the sender's mobile number, which the OTP step sends. */
  readonly senderMobile?: string;
}

const schema = z.object({
  status: optString(),
  message: optString(),
  apistatus: optString(),
  apiremark: optString(),
  stateresp: optString(),
  ekycID: optString(),
  senderMobile: optString(),
});

const keys = ['status', 'message', 'apistatus', 'apiremark', 'stateresp', 'ekycID', 'senderMobile'] as const;

export function DmtRemitterKycResponseFromJson(json: unknown): DmtRemitterKycResponse {
  return readStrict(schema, json);
}

export function DmtRemitterKycResponseToJson(response: DmtRemitterKycResponse): JsonObject {
  return writeAllKeys(response, keys);
}
