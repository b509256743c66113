/*
 * Defines the eKYC request body and the values of its action and request type, and writes the body
 * to JSON through a fixed key list.
 */
import { writeAllKeys, type JsonObject } from '@/core/model/strict_json';

export const AEPS_EKYC_ACTION = 'aeps.ekyc';

export const EkycRequestType = {
  sendOtp: 'sendotp',
  verifyOtp: 'verifyotp',
  biometric: 'ekycrequest',
} as const;

/** The body of the three eKYC calls; all texts. */
export interface AepsEkycRequest {
  readonly action?: string;
  readonly requestType?: string;
  readonly mobile?: string;
  readonly primaryKeyId?: string;
  readonly encodeFPTxnId?: string;
  /** Never logged. */
  readonly otp?: string;
  /** Never logged. */
  readonly txtPidData?: string;
  readonly biodevice?: string;
  readonly aepsDevice?: string;
  readonly infoJson?: string;
  readonly bioauthtype?: string;
}

/**
 * A field added to `AepsEkycRequest` must be listed here too, since this list tells the writer
 * which keys to write.
 */
const keys = [
  'action',
  'requestType',
  'mobile',
  'primaryKeyId',
  'encodeFPTxnId',
  'otp',
  'txtPidData',
  'biodevice',
  'aepsDevice',
  'infoJson',
  'bioauthtype',
] as const;

export function AepsEkycRequestToJson(request: AepsEkycRequest): JsonObject {
  return writeAllKeys(request, keys);
}
