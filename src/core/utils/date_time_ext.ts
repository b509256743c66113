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

export const DateTimeExt = { toDisplayFormat, toServerFormat };
