import { Complaint } from '@/complaint_feature/domain/entity/complaint';

/** The details route opens only with the complaint a list card handed over. */
export function isComplaint(extra: unknown): extra is Complaint {
  return extra instanceof Complaint;
}

/** What the receipt opens the form with; either text may be missing or null. */
export interface AddComplaintArgs {
  serviceName?: string | null;
  txnId?: string | null;
}

const optionalText = (value: unknown) => value === undefined || value === null || typeof value === 'string';

/** Nothing, or a map whose two keys, when present, are texts (or null). */
export function isAddComplaintArgs(extra: unknown): boolean {
  if (extra === undefined || extra === null) return true;
  if (typeof extra !== 'object' || Array.isArray(extra)) return false;
  const { serviceName, txnId } = extra as Record<string, unknown>;
  return optionalText(serviceName) && optionalText(txnId);
}
