import { z } from 'zod';
import { optBoolean, optString, readStrict } from '../model/strict_json';

/** The generic reply; the operation succeeded when `status` is exactly "success". */
export interface BaseResponse<T> {
  readonly status?: string;
  readonly message?: string;
  readonly data?: T;
}

const schema = z.object({
  status: optString(),
  message: optString(),
  // Checked for its kind only; nobody reads it.
  isSuccess: optBoolean(),
  data: z.unknown().optional(),
});

/**
 * Reads the generic reply. `converter` turns the raw "data" into the payload;
 * it is not called when "data" is absent or null. A value of the wrong kind
 * throws (ZodError, or whatever the converter throws).
 */
export function BaseResponseFromJson<T>(
  json: unknown,
  converter: (data: unknown) => T,
): BaseResponse<T> {
  const { status, message, data } = readStrict(schema, json);
  return { status, message, data: data == null ? undefined : converter(data) };
}
