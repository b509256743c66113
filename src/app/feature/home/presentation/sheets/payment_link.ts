/** Shown instead of opening a payment link that is missing or not a safe address. */
export const INVALID_PAYMENT_LINK = 'Invalid payment link received.';

const httpsAddress = /^https:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i;
const upiAddress = /^upi:\S+$/i;

/**
 * Whether a link from the server may be opened: an https address, or, for the
 * gateways that hand over to a payment app, also a "upi:" address.
 */
export function isOpenablePaymentLink(
  link: string | undefined,
  { allowUpi = false }: { allowUpi?: boolean } = {},
): link is string {
  if (!link) return false;
  return httpsAddress.test(link) || (allowUpi && upiAddress.test(link));
}
