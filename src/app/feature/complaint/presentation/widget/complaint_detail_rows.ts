import { capitalize } from '@/core/utils/string_ext';
import type { ComplaintRows } from '@/complaint_feature/data/models/response/complaint_full_details';

export const NOT_AVAILABLE = 'N/A';

/** Labels of the complaint's rows that have places of their own. */
export const ComplaintDetailLabel = {
  status: 'Status',
  category: 'Category',
  raisedOn: 'Raised On',
  attachedImage: 'Attached Image',
  createdAt: 'Created At',
} as const;

/** Rows whose values are ids and stay in capitals. */
const UPPER_CASE_LABELS: ReadonlySet<string> = new Set(['Transaction ID', 'Txn ID', 'RRN NO']);

/** A row's value as text; missing or null reads "N/A". */
export function valueText(value: unknown): string {
  if (value === undefined || value === null) return NOT_AVAILABLE;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** What a detail row shows: ids in upper case, everything else with only its first letter so. */
export function shownValue(label: string, value: unknown): string {
  if (value === undefined || value === null) return NOT_AVAILABLE;
  const text = valueText(value);
  return UPPER_CASE_LABELS.has(label) ? text.toUpperCase() : capitalize(text);
}

/**
 * An address the preview can load: absolute http or https without a
 * fragment, whose path ends in a named file rather than "/".
 */
export function isImageAddress(text: string): boolean {
  if (text.trim() === '' || text.includes('#')) return false;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  // A scheme without "//" (as in "http:a.png") names no host to load from.
  if (!/^https?:\/\//i.test(text)) return false;
  const path = url.pathname;
  if (path.endsWith('/')) return false;
  const last = path.split('/').pop() ?? '';
  let segment = last;
  try {
    segment = decodeURIComponent(last);
  } catch {
    // An undecodable segment is still a name.
  }
  return segment.trim() !== '';
}

/** The complaint's rows in server order without the three that have places of their own. */
export function otherComplaintRows(rows: ComplaintRows): [string, unknown][] {
  const placed: readonly string[] = [ComplaintDetailLabel.status, ComplaintDetailLabel.category, ComplaintDetailLabel.raisedOn];
  return Object.entries(rows).filter(([label]) => !placed.includes(label));
}
