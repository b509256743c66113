/*
 * Reads the channel-one plans reply from raw JSON and writes it back, with `plans` held as an
 * ordered map in between. Reading checks the nested plans too, so one bad plan fails the whole
 * reply.
 */
import { z } from 'zod';
import { optString, readStrict, writeAllKeys, type JsonObject } from '@/core/model/strict_json';
import { RechargePlanToJson, rechargePlanSchema, type RechargePlan } from './recharge_plan';
import { optPlansMap, plansMapToJson, type PlansMap } from './recharge_plans_map';

/** The reply of the channel-one plans call. */
export interface MobilePlansResponse {
  readonly type?: string;
  readonly status?: string;
  readonly message?: string;
  readonly apiremark?: string;
  readonly plans?: PlansMap<RechargePlan>;
  readonly act?: string;
}

const schema = z.object({
  type: optString(),
  status: optString(),
  message: optString(),
  apiremark: optString(),
  plans: optPlansMap(rechargePlanSchema),
  act: optString(),
});

const keys = ['type', 'status', 'message', 'apiremark', 'plans', 'act'] as const;

export function MobilePlansResponseFromJson(json: unknown): MobilePlansResponse {
  return readStrict(schema, json);
}

export function MobilePlansResponseToJson(response: MobilePlansResponse): JsonObject {
  // The converted `plans` must come after the spread to replace the Map; an unset one is written
  // as null, like the other unset keys.
  return writeAllKeys({ ...response, plans: plansMapToJson(response.plans, RechargePlanToJson) }, keys);
}
