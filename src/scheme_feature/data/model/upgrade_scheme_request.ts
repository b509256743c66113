import { writeAllKeys, type JsonObject } from '@/core/model/strict_json';
import { SchemeAction } from './scheme_base_request';

/** Plans are paid from the main wallet. */
export const SCHEME_PAY_METHOD = 'wallet';

/** The body of an upgrade or an advance renewal. */
export interface UpgradeSchemeRequest {
  readonly action: string;
  readonly schemeID: number;
  /** The payment mode: "manual" or "auto". */
  readonly renewaltype?: string;
  readonly paymethod?: string;
  /** "instant_renewal" or "post_renewal". */
  readonly renewalOption?: string;
}

const keys = ['action', 'schemeID', 'renewaltype', 'paymethod', 'renewalOption'] as const;

export function buildUpgradeSchemeRequest(fields: {
  schemeID: number;
  renewaltype?: string;
  renewalOption?: string;
}): UpgradeSchemeRequest {
  return {
    action: SchemeAction.upgrade,
    schemeID: fields.schemeID,
    renewaltype: fields.renewaltype,
    paymethod: SCHEME_PAY_METHOD,
    renewalOption: fields.renewalOption,
  };
}

/** All five keys in order, unset ones as null. */
export function UpgradeSchemeRequestToJson(request: UpgradeSchemeRequest): JsonObject {
  return writeAllKeys(request, keys);
}
