import { writeAllKeys, type JsonObject } from '@/core/model/strict_json';

export const FETCH_PLAN_ACTION = 'rechargechannel2.fetchplan';

/** The channel-two plans of one operator for one number. */
export interface FetchRechargePlansRequest {
  readonly action?: string;
  /** The stored user id; the repository writes it. */
  readonly userID?: string | null;
  readonly number?: string;
  /** "mobile" or "dth". */
  readonly plantype?: string;
  /** The channel-two operator id. */
  readonly operator?: number | null;
}

const keys = ['action', 'userID', 'number', 'plantype', 'operator'] as const;

export function FetchRechargePlansRequestToJson(request: FetchRechargePlansRequest): JsonObject {
  return writeAllKeys(request, keys);
}
