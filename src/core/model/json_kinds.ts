import { z } from 'zod';
import { opt } from './strict_json';

/** Any JSON number kept as an integer (fraction dropped); absent or null stays absent. */
export const optInt = () => opt(z.number().transform((n) => Math.trunc(n)));

/** A JSON number that must be there, kept as an integer (fraction dropped). */
export const reqInt = () => z.number().transform((n) => Math.trunc(n));

/** A JSON array of `item`; one unfit item fails the whole reply. */
export const optList = <T extends z.ZodType>(item: T) => opt(z.array(item));

/** A JSON text that reads as the empty text when absent or null. */
export const textOrEmpty = () => z.string().nullish().transform((v) => v ?? '');
