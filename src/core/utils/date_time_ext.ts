import { format } from 'date-fns';

/** The date as shown to the agent: "05 Mar 2024". */
export function toDisplayFormat(date: Date): string {
  return format(date, 'dd MMM yyyy');
}

/** The date as the server takes it: "2024-03-05"; the empty text when it cannot be formatted. */
export function toServerFormat(date: Date): string {
  try {
    return format(date, 'yyyy-MM-dd');
  } catch {
    return '';
  }
}

/** A date and time in the standard text form: "2024-03-05 23:59:00.000". */
export function toDateTimeText(date: Date): string {
  return format(date, 'yyyy-MM-dd HH:mm:ss.SSS');
}

export const DateTimeExt = { toDisplayFormat, toServerFormat, toDateTimeText };
