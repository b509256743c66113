/*
 * Defines the bill-page reply and converts it from and to JSON, with one schema deciding what is
 * accepted.
 */
import { z } from 'zod';

import { optString, readStrict, writeAllKeys, type JsonObject } from '@/core/model/strict_json';

/** The reply of "bbps.getlink": the address of the bill page the server prepared. */
export interface GetBBPSResponseModel {
  readonly status: string;
  readonly message: string;
  readonly bbpstoken?: string;
}

/**
 * A missing `status` or `message` makes the reply unfit; a missing `bbpstoken` does not.
 */
const schema = z.object({
  status: z.string(),
  message: z.string(),
  bbpstoken: optString(),
});

/**
 * A new model field must be added here too.
 */
const keys = ['status', 'message', 'bbpstoken'] as const;

export function GetBBPSResponseModelFromJson(json: unknown): GetBBPSResponseModel {
  return readStrict(schema, json);
}

export function GetBBPSResponseModelToJson(model: GetBBPSResponseModel): JsonObject {
  return writeAllKeys(model, keys);
}
