import { writeAllKeys, type JsonObject } from '@/core/model/strict_json';

/** Body of the fee link request and of its status check. */
export interface OnboardingPayRequest {
  readonly action?: string;
  readonly selectedRole?: string;
  readonly txnid?: string;
  readonly emailId?: string;
  readonly referenceid?: string;
}

const keys = ['action', 'selectedRole', 'txnid', 'emailId', 'referenceid'] as const;

/** All five keys, in order, unset ones as null. */
export function OnboardingPayRequestToJson(request: OnboardingPayRequest): JsonObject {
  return writeAllKeys(request, keys);
}
