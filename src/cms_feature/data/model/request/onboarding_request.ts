/*
 * Builds the onboarding body from a vendor and writes it out as JSON, with the action fixed and
 * the amount null.
 */
import { writeAllKeys, type JsonObject } from '@/core/model/strict_json';
import { CmsAction } from '../cms_action';

/** The body of "cms.onboardagent". */
export interface OnboardingRequest {
  readonly action: string;
  readonly amount: null;
  /** "cms" or "fcms". */
  readonly vendor: string;
}

/**
 * Sets the order of the keys in the body; a new field must be listed here too.
 */
const keys = ['action', 'amount', 'vendor'] as const;

export function buildOnboardingRequest(vendor: string): OnboardingRequest {
  return { action: CmsAction.onboard, amount: null, vendor };
}

export function OnboardingRequestToJson(request: OnboardingRequest): JsonObject {
  return writeAllKeys(request, keys);
}
