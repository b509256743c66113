import { z } from 'zod';
import { optInt } from '@/core/model/json_kinds';
import { optAny, optNumber, optString } from '@/core/model/strict_json';

/**
 * How a key of a wide server record is read: text must be text; integer is any
 * number cut to a whole number; real any number; any is kept as received.
 * Absent or null always gives an absent field.
 */
export type RecordKind = 'text' | 'integer' | 'real' | 'any';

type ValueOfKind<K extends RecordKind> = K extends 'text' ? string : K extends 'any' ? unknown : number;

/** The record a table of keys and kinds describes; every field optional. */
export type RecordOfKinds<T extends Readonly<Record<string, RecordKind>>> = {
  readonly [P in keyof T]?: ValueOfKind<T[P]>;
};

const readers: Record<RecordKind, () => z.ZodType> = {
  text: optString,
  integer: optInt,
  real: optNumber,
  any: optAny,
};

/** A strict reader of the table's keys; a value of the wrong kind fails the whole reply. */
export function schemaOfKinds(kinds: Readonly<Record<string, RecordKind>>): z.ZodObject<Record<string, z.ZodType>> {
  return z.object(Object.fromEntries(Object.entries(kinds).map(([key, kind]) => [key, readers[kind]()])));
}
