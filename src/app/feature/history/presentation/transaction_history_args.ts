/** What the history tab and the BBPS categories open a service's history with. */
export interface TransactionHistoryArgs {
  serviceName?: string;
  serviceType?: string;
}

// Optional; when given, a map whose two keys, if present, are texts.
export function isTransactionHistoryArgs(extra: unknown): boolean {
  if (extra === undefined) return true;
  if (typeof extra !== 'object' || extra === null || Array.isArray(extra)) return false;
  const { serviceName, serviceType } = extra as Record<string, unknown>;
  return ['string', 'undefined'].includes(typeof serviceName) && ['string', 'undefined'].includes(typeof serviceType);
}
