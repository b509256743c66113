/*
 * Reads the channel-two plans reply from raw JSON and writes it back. The schema checks the reply
 * together with its plans and turns `plans` into an ordered map, which the writer undoes.
 */
import { z } from 'zod';
import { optString, readStrict, writeAllKeys, type JsonObject } from '@/core/model/strict_json';
import { RechargePlanCh2ToJson, rechargePlanCh2Schema, type RechargePlanCh2 } from './recharge_plan_ch2';
import { optPlansMap, plansMapToJson, type PlansMap } from './recharge_plans_map';

/** The reply of the channel-two plans call. */
export interface FetchRechargePlanResponse {
  readonly type?: string;
  readonly status?: string;
  readonly message?: string;
  readonly apiremark?: string;
  readonly plans?: PlansMap<RechargePlanCh2>;
}

const schema = z.object({
  type: optString(),
  status: optString(),
  message: optString(),
  apiremark: optString(),
  plans: optPlansMap(rechargePlanCh2Schema),
});

const keys = ['type', 'status', 'message', 'apiremark', 'plans'] as const;

export function FetchRechargePlanResponseFromJson(json: unknown): FetchRechargePlanResponse {
  // One wrong field fails the whole reply: a plan with `rs: 199` instead of "199" is not skipped.
  return readStrict(schema, json);
}

export function FetchRechargePlanResponseToJson(response: FetchRechargePlanResponse): JsonObject {
  // `plans` is converted first, since a Map would come out of JSON.stringify as `{}`.
  return writeAllKeys({ ...response, plans: plansMapToJson(response.plans, RechargePlanCh2ToJson) }, keys);
}
