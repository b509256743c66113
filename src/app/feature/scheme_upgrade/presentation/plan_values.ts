import { format, isValid, parseISO } from 'date-fns';

export const PlanValueText = {
  noDate: 'Not available',
  badDate: 'Invalid date',
  /** A service or operator without a name. */
  noName: '-',
} as const;

/** A date of the plan sheets: "March 5, 2025"; a text that is no date says so. */
export function formatPlanDate(value: string | undefined): string {
  if (value === undefined || value.length === 0) return PlanValueText.noDate;
  const date = parseISO(value);
  return isValid(date) ? format(date, 'MMMM d, yyyy') : PlanValueText.badDate;
}

/** A commission with at least one digit after the point: 3 as "3.0", 2.5 as "2.5". */
export function commissionText(commission: number): string {
  return Number.isInteger(commission) ? commission.toFixed(1) : String(commission);
}

/** The name a plan's service is listed by; undefined: the server hides it (a flag in place of the name). */
export function serviceNameText(name: unknown): string | undefined {
  if (typeof name === 'boolean') return undefined;
  if (typeof name === 'string') return name;
  if (typeof name === 'number') return String(name);
  return PlanValueText.noName;
}

/** What a failure without a text of its own shows. */
export const PLAN_FAILURE_TEXT = 'Something went wrong';
