import { writeAllKeys, type JsonObject } from '@/core/model/strict_json';

export const GET_RECHARGE_PLANS_ACTION = 'recharge.getplans';

/** The plans of one operator for one number. */
export interface GetRechargePlansRequest {
  /** The mobile or DTH number as typed. */
  readonly number?: string;
  /** The chosen operator's id. */
  readonly operator?: string | null;
  readonly action?: string;
}

const keys = ['number', 'operator', 'action'] as const;

export function GetRechargePlansRequestToJson(request: GetRechargePlansRequest): JsonObject {
  return writeAllKeys(request, keys);
}
