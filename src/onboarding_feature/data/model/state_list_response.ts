import { z } from 'zod';
import { optList } from '@/core/model/json_kinds';
import { optString, readStrict, writeAllKeys, type JsonObject } from '@/core/model/strict_json';

/** One Indian state of the address step. */
export interface ResultData {
  readonly stateid?: string;
  readonly statename?: string;
}

/** Reply of "onboarding.getstatelist". */
export interface StateListResponse {
  readonly status?: string;
  readonly message?: string;
  readonly data?: readonly ResultData[];
}

const stateSchema = z.object({ stateid: optString(), statename: optString() });

const schema = z.object({
  status: optString(),
  message: optString(),
  data: optList(stateSchema),
});

export function StateListResponseFromJson(json: unknown): StateListResponse {
  return readStrict(schema, json);
}

export function ResultDataToJson(state: ResultData): JsonObject {
  return writeAllKeys(state, ['stateid', 'statename']);
}

export function StateListResponseToJson(response: StateListResponse): JsonObject {
  return writeAllKeys({ ...response, data: response.data?.map(ResultDataToJson) }, ['status', 'message', 'data']);
}
