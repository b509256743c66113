import type { JsonObject } from '@/core/model/strict_json';

export const SchemeAction = {
  currentScheme: 'schemeupgradation.getindexpageinfo',
  schemeInfo: 'schemeupgradation.getschemeinfo',
  providers: 'schemeupgradation.getproviders',
  upgrade: 'schemeupgradation.upgradescheme',
  cancel: 'schemeupgradation.upgradecancel',
} as const;

/** The body of the plan list, plan details, operators and cancellation. */
export interface SchemeBaseRequest {
  /** Set by the repository. */
  readonly action?: string;
  readonly schemeID?: number;
  /** The purchase being cancelled. */
  readonly txnID?: string;
  /** The plan row's monthly price (plan details). */
  readonly premium_amount?: number;
  /** The service whose operators are asked for; the key is spelt so. */
  readonly seriveID?: number;
  /** "current" or "post": only for a plan held with its post-renewal. */
  readonly cancel_type?: string;
}

const keys = ['action', 'schemeID', 'txnID', 'premium_amount', 'seriveID', 'cancel_type'] as const;

/** Only the keys that are set, in order. */
export function SchemeBaseRequestToJson(request: SchemeBaseRequest): JsonObject {
  const out: JsonObject = {};
  for (const key of keys) {
    const value = request[key];
    if (value != null) out[key] = value;
  }
  return out;
}
