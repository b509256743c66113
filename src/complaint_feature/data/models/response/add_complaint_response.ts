/*
 * Reads a submission reply through a schema whose keys are all optional, so `{}` and a bare
 * refusal pass while a wrongly typed key throws; the writer puts null for what is missing.
 */
import { z } from 'zod';
import { optInt } from '@/core/model/json_kinds';
import { optString, readStrict, writeAllKeys, type JsonObject } from '@/core/model/strict_json';

/** The reply of "complaints.new" and of "complaints.addcomment". */
export interface AddComplaintResponse {
  readonly status?: string;
  readonly message?: string;
  readonly complaint_id?: number;
}

const schema = z.object({ status: optString(), message: optString(), complaint_id: optInt() });

/**
 * The order of the written keys.
 */
const keys = ['status', 'message', 'complaint_id'] as const;

export function AddComplaintResponseFromJson(json: unknown): AddComplaintResponse {
  return readStrict(schema, json);
}

export function AddComplaintResponseToJson(response: AddComplaintResponse): JsonObject {
  return writeAllKeys(response, keys);
}
