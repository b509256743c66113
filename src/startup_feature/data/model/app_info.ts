/*
 * Reads and writes the app information object of the start-up data. The schema checks incoming
 * JSON, and the key list drives the writer, so a new field has to go into the interface, the
 * schema and the list.
 */
import { z } from 'zod';

import { optBoolean, optString, readStrict, writeAllKeys, type JsonObject } from '@/core/model/strict_json';

/** The app information of the start-up data; kept with the reply, nothing acts on it yet. */
export interface AppInfo {
  readonly primarycolor?: string;
  readonly primarycolorbg?: string;
  readonly secondaryColor?: string;
  readonly updateavailable?: boolean;
  readonly updatestatus?: string;
  readonly updatestring?: string;
}

export const appInfoJsonSchema = z.object({
  primarycolor: optString(),
  primarycolorbg: optString(),
  secondaryColor: optString(),
  updateavailable: optBoolean(),
  updatestatus: optString(),
  updatestring: optString(),
});

/**
 * The order here is the order of the keys in the written JSON.
 */
const keys = [
  'primarycolor',
  'primarycolorbg',
  'secondaryColor',
  'updateavailable',
  'updatestatus',
  'updatestring',
] as const;

export function AppInfoFromJson(json: unknown): AppInfo {
  return readStrict(appInfoJsonSchema, json);
}

export function AppInfoToJson(info: AppInfo): JsonObject {
  return writeAllKeys(info, keys);
}
