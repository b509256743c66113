import { z } from 'zod';
import { optString, writeAllKeys, type JsonObject } from '@/core/model/strict_json';

/** One channel-one plan; every field is text as the server sends it. */
export interface RechargePlan {
  /** The price in rupees; the plan can be picked only when it reads as a number. */
  readonly rs?: string;
  readonly desc?: string;
  readonly validity?: string;
  readonly plan_name?: string;
  readonly last_update?: string;
}

export const rechargePlanSchema = z.object({
  rs: optString(),
  desc: optString(),
  validity: optString(),
  plan_name: optString(),
  last_update: optString(),
});

const keys = ['rs', 'desc', 'validity', 'plan_name', 'last_update'] as const;

export function RechargePlanToJson(plan: RechargePlan): JsonObject {
  return writeAllKeys(plan, keys);
}
