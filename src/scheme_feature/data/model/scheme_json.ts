import { isValid, parseISO } from 'date-fns';
import { z } from 'zod';
import { opt } from '@/core/model/strict_json';

// Readers of the plan replies' looser kinds; absent or null leaves a field empty.

/** Any JSON value as its text ("txnid": the number 4711 reads "4711"). */
export const optAnyText = () =>
  z.unknown().optional().transform((value) => {
    if (value == null) return undefined;
    return typeof value === 'object' ? JSON.stringify(value) : String(value);
  });

/** ISO-8601 text as a date; any other text fails the whole reply. */
export const optDateTime = () =>
  opt(
    z
      .string()
      .refine((text) => isValid(parseISO(text)), { message: 'not an ISO-8601 date' })
      .transform((text) => parseISO(text)),
  );

/** A whole number as its decimal text, a text as it is; any other value leaves it empty. */
export const wholeNumberOrText = () =>
  z.unknown().optional().transform((value) => {
    if (typeof value === 'string') return value;
    if (typeof value === 'number' && Number.isInteger(value)) return String(value);
    return undefined;
  });

const decimal = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A JSON number, or a text that reads as one; anything else is 0. */
export const realOrZero = () =>
  z.unknown().optional().transform((value) => {
    if (typeof value === 'number') return value;
    if (typeof value === 'string' && decimal.test(value)) return Number.parseFloat(value);
    return 0;
  });

/** A date written back as ISO-8601 text, an empty one as null. */
export const dateJson = (date: Date | undefined): string | null => (date ? date.toISOString() : null);
