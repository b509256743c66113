/*
 * Turns the untyped details reply into a typed record and can write such a record back to JSON.
 * Reading checks the envelope, then the data, then each activity, and throws at a misfit, so one
 * bad activity fails the whole reply. The label-to-value blocks are open: their labels and values
 * are passed on unchecked, and code that shows them must cope with any value.
 */
import { z } from 'zod';
import { optList, reqInt } from '@/core/model/json_kinds';
import { opt, optString, readStrict, writeAllKeys, type JsonObject } from '@/core/model/strict_json';

/** Label to value, in server order. */
export type ComplaintRows = Readonly<Record<string, unknown>>;

/** One timeline entry as sent. */
export interface ComplaintActivity {
  readonly title: string;
  readonly message: string;
  readonly created_at: string;
  readonly status: string;
  readonly activity_msg: string;
  readonly employee_id: number;
  readonly department_name: string;
  readonly duration?: string;
}

export interface ComplaintData {
  /** Read and not shown. */
  readonly userData?: ComplaintRows;
  readonly txn_data?: ComplaintRows;
  readonly complaintDetails?: ComplaintRows;
  /** Oldest first. */
  readonly complaintActivities?: readonly ComplaintActivity[];
}

/**
 * The reply of "complaints.view". "status", "message" and "data" are required,
 * so a refused reply without "data" fails as an unfit reply.
 */
export interface ComplaintFullDetailsResponse {
  readonly status: string;
  readonly message: string;
  readonly data: ComplaintData;
}

/**
 * Values stay `unknown` because a block mixes types, for example a text id beside the number 100.
 * A list in place of an object is refused.
 */
const rows = () => opt(z.record(z.string(), z.unknown()));

const activitySchema = z.object({
  title: z.string(),
  message: z.string(),
  created_at: z.string(),
  status: z.string(),
  activity_msg: z.string(),
  employee_id: reqInt(),
  department_name: z.string(),
  duration: optString(),
});

/**
 * Every block may be missing, so `{}` is valid data.
 */
const dataSchema = z.object({
  userData: rows(),
  txn_data: rows(),
  complaintDetails: rows(),
  complaintActivities: optList(activitySchema),
});

const schema = z.object({
  status: z.string(),
  message: z.string(),
  data: dataSchema,
});

/**
 * A key added to the interface and schema must be added here too, or it is read but not written.
 */
const activityKeys = [
  'title',
  'message',
  'created_at',
  'status',
  'activity_msg',
  'employee_id',
  'department_name',
  'duration',
] as const;

export function ComplaintFullDetailsResponseFromJson(json: unknown): ComplaintFullDetailsResponse {
  return readStrict(schema, json);
}

export function ComplaintActivityToJson(activity: ComplaintActivity): JsonObject {
  return writeAllKeys(activity, activityKeys);
}

/**
 * A missing timeline becomes null, while an empty one stays an empty list.
 */
export function ComplaintDataToJson(data: ComplaintData): JsonObject {
  return {
    userData: data.userData ?? null,
    txn_data: data.txn_data ?? null,
    complaintDetails: data.complaintDetails ?? null,
    complaintActivities: data.complaintActivities?.map(ComplaintActivityToJson) ?? null,
  };
}

export function ComplaintFullDetailsResponseToJson(response: ComplaintFullDetailsResponse): JsonObject {
  return { status: response.status, message: response.message, data: ComplaintDataToJson(response.data) };
}
