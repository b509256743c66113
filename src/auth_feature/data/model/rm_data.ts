/*
 * Reads and writes the small contact record nested in the second-factor reply.
 */
import { z } from 'zod';
import { optString, readStrict, writeAllKeys, type JsonObject } from '@/core/model/strict_json';

/** The agent's relationship manager; carried along, never stored or shown. */
export interface RMdata {
  readonly RM_Mobile?: string;
  readonly RM_Name?: string;
  readonly RM_email?: string;
}

/**
 * Exported so that the enclosing reply can nest it in its own schema; a wrong kind in here then
 * fails that whole reply.
 */
export const rmDataSchema = z.object({
  RM_Mobile: optString(),
  RM_Name: optString(),
  RM_email: optString(),
});

const keys = ['RM_Mobile', 'RM_Name', 'RM_email'] as const;

export function RMdataFromJson(json: unknown): RMdata {
  return readStrict(rmDataSchema, json);
}

export function RMdataToJson(data: RMdata): JsonObject {
  return writeAllKeys(data, keys);
}
