import { writeAllKeys, type JsonObject } from '@/core/model/strict_json';

/** Body of the Aadhaar page, Aadhaar status and document upload requests. */
export interface OnboardingFullKycRequest {
  readonly action?: string;
  /** Digits only. */
  readonly adhaarNumber?: string;
  readonly referenceid?: string;
  readonly captcha?: string;
  readonly adhrSessionID?: string;
  readonly otp?: string;
  readonly docType?: string;
  /** Without its dot; empty when the file name has none. */
  readonly docExtension?: string;
  /** Standard Base64 with padding, no line breaks. */
  readonly docFile?: string;
}

const keys = [
  'action',
  'adhaarNumber',
  'referenceid',
  'captcha',
  'adhrSessionID',
  'otp',
  'docType',
  'docExtension',
  'docFile',
] as const;

/** All nine keys, in order, unset ones as null. */
export function OnboardingFullKycRequestToJson(request: OnboardingFullKycRequest): JsonObject {
  return writeAllKeys(request, keys);
}

/** The documents the server takes, by "docType". */
export const OnboardingDocType = {
  aadhaarFront: 'adhrfront',
  aadhaarBack: 'adhrback',
  pan: 'pan',
  shopImage: 'shopimage',
  selfie: 'userlivecapture',
} as const;
