/*
 * Reads the short reply shared by an upgrade and a cancellation, and writes it back in fixed key
 * order with absent fields as null. A field of the wrong kind, such as status 1, fails the read.
 */
import { z } from 'zod';
import { optString, readStrict, writeAllKeys, type JsonObject } from '@/core/model/strict_json';

/** The reply of an upgrade and of a cancellation. */
export interface SchemeBaseResponse {
  readonly status?: string;
  readonly message?: string;
  readonly act?: string;
}

const schema = z.object({ status: optString(), message: optString(), act: optString() });

const keys = ['status', 'message', 'act'] as const;

export function SchemeBaseResponseFromJson(json: unknown): SchemeBaseResponse {
  return readStrict(schema, json);
}

export function SchemeBaseResponseToJson(response: SchemeBaseResponse): JsonObject {
  return writeAllKeys(response, keys);
}
