const TITLE = 'Instant Dmt';
// This vendor's code reads better as SP than as SL.
const SLPE_VENDOR = 'slpe';
const SLPE_CODE = 'SP';

/**
 * "Instant Dmt" for an empty vendor, else "Instant Dmt (XX)" with the vendor's
 * first two characters in capitals (a one-character vendor gives that one).
 */
export function instantDmtTitle(vendor: string | undefined): string {
  if (!vendor) return TITLE;
  const code = vendor === SLPE_VENDOR ? SLPE_CODE : vendor.slice(0, 2).toUpperCase();
  return `${TITLE} (${code})`;
}
