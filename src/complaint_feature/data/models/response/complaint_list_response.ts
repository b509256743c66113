/*
 * Reads the complaint list reply and writes it back to JSON. All keys are optional in the reply
 * and in its rows, so a refusal without rows still reads and its message can reach the user, but a
 * key of the wrong type throws and takes the whole list with it.
 */
import { z } from 'zod';
import { optInt, optList } from '@/core/model/json_kinds';
import { optString, readStrict, writeAllKeys, type JsonObject } from '@/core/model/strict_json';

/** One row of the list as the server sends it. */
export interface Complaint {
  readonly id?: number;
  readonly txn_id?: string;
  readonly service?: string;
  /** Read and not shown. */
  readonly message?: string;
  readonly status?: string;
  readonly category?: string;
  /** Shown as sent. */
  readonly created_at?: string;
}

/** The reply of "complaints.list". */
export interface ComplaintListResponse {
  readonly status?: string;
  readonly message?: string;
  /** In server order. */
  readonly complaints?: readonly Complaint[];
}

/**
 * Even the id may be missing, so code that opens a complaint from a row must allow for undefined.
 */
const itemSchema = z.object({
  id: optInt(),
  txn_id: optString(),
  service: optString(),
  message: optString(),
  status: optString(),
  category: optString(),
  created_at: optString(),
});

const schema = z.object({
  status: optString(),
  message: optString(),
  complaints: optList(itemSchema),
});

const itemKeys = ['id', 'txn_id', 'service', 'message', 'status', 'category', 'created_at'] as const;

export function ComplaintListResponseFromJson(json: unknown): ComplaintListResponse {
  return readStrict(schema, json);
}

export function ComplaintToJson(item: Complaint): JsonObject {
  return writeAllKeys(item, itemKeys);
}

/**
 * Missing rows are written as null and an empty list as `[]`, which keeps the two apart.
 */
export function ComplaintListResponseToJson(response: ComplaintListResponse): JsonObject {
  return {
    status: response.status ?? null,
    message: response.message ?? null,
    complaints: response.complaints?.map(ComplaintToJson) ?? null,
  };
}
