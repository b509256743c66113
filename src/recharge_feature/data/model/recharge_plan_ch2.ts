/*
 * Describes one channel-two plan, with the schema that checks it inside the plans reply and the
 * writer that turns it back into JSON.
 */
import { z } from 'zod';
import { optString, writeAllKeys, type JsonObject } from '@/core/model/strict_json';

/** One channel-two plan; all texts, and no plan name. */
export interface RechargePlanCh2 {
  readonly rs?: string;
  readonly desc?: string;
  readonly validity?: string;
  readonly last_update?: string;
}

/**
 * A number is not converted to text: `rs: 199` fails the check.
 */
export const rechargePlanCh2Schema = z.object({
  rs: optString(),
  desc: optString(),
  validity: optString(),
  last_update: optString(),
});

const keys = ['rs', 'desc', 'validity', 'last_update'] as const;

export function RechargePlanCh2ToJson(plan: RechargePlanCh2): JsonObject {
  return writeAllKeys(plan, keys);
}
