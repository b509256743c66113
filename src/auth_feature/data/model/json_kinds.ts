import { z } from 'zod';
import { opt } from '@/core/model/strict_json';

/** Any JSON number kept as an integer (fraction dropped); absent or null stays absent. */
export const optInt = () => opt(z.number().transform((n) => Math.trunc(n)));
