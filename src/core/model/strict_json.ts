import { z } from 'zod';

import { markOutcomeUnknown } from '../error/outcome_unknown';
import { isPartOfMoneyReply } from '../network/money_reply_parts';

/**
 * Reply readers: an absent key or a JSON null gives an absent field; a value of
 * the wrong kind fails the whole reading (ZodError, mapped to the format failure).
 */
export function opt<T extends z.ZodType>(schema: T) {
  return schema.nullish().transform((v) => (v ?? undefined) as z.output<T> | undefined);
}

export const optString = () => opt(z.string());
export const optNumber = () => opt(z.number());
export const optBoolean = () => opt(z.boolean());
/** Any JSON value, kept as received. */
export const optAny = () => opt(z.unknown());

/**
 * Parses `json` with `schema`, throwing the reader's error on a mismatch; on
 * a money request's reply that error says the outcome is not known.
 */
export function readStrict<S extends z.ZodType>(schema: S, json: unknown): z.output<S> {
  try {
    return schema.parse(json);
  } catch (error) {
    if (isPartOfMoneyReply(json) && error !== null && typeof error === 'object') markOutcomeUnknown(error);
    throw error;
  }
}

export type JsonObject = Record<string, unknown>;

/**
 * Request writers: every key in the given order, absent values as null (never
 * dropped as undefined).
 */
export function writeAllKeys<T extends object>(
  value: T,
  keys: readonly (keyof T & string)[],
): JsonObject {
  const out: JsonObject = {};
  for (const key of keys) {
    const v = value[key];
    out[key] = v === undefined ? null : v;
  }
  return out;
}

/** A required JSON number kept as an integer (fraction dropped); absent or null fails. */
export const int = () => z.number().transform((n) => Math.trunc(n));
