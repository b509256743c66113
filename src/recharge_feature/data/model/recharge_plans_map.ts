import { z } from 'zod';
import { opt } from '@/core/model/strict_json';

/** Category name to its plans, in the reply's order. */
export type PlansMap<P> = ReadonlyMap<string, readonly P[]>;

/**
 * A "plans" object read into a map that keeps the reply's order (as far as
 * the JSON reader keeps it: names that are whole numbers come first).
 */
export function optPlansMap<S extends z.ZodType>(plan: S) {
  return opt(z.record(z.string(), z.array(plan))).transform((plans) =>
    plans === undefined ? undefined : (new Map(Object.entries(plans)) as PlansMap<z.output<S>>),
  );
}

export function plansMapToJson<P>(plans: PlansMap<P> | undefined, write: (plan: P) => unknown): unknown {
  if (plans === undefined) return null;
  return Object.fromEntries([...plans].map(([category, list]) => [category, list.map(write)]));
}
