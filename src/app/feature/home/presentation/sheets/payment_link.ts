import { appOrigin } from '@/app/common/web_view/app_origin';
import { isOnOrigin } from '@/app/common/web_view/web_address';

/** Shown instead of opening a payment link that is missing or not a safe address. */
export const INVALID_PAYMENT_LINK = 'Invalid payment link received.';

const httpsAddress = /^https:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i;
// Plain http only to this machine itself, which browsers count as secure too (a local gateway page).
const loopbackAddress = /^http:\/\/(?:127\.0\.0\.1|localhost|\[::1\])(?::\d{1,5})?(?:[/?#]\S*)?$/i;
const upiAddress = /^upi:\S+$/i;

export interface PaymentLinkRule {
  /** Also a "upi:" address, for the gateways that hand over to a payment app. */
  allowUpi?: boolean;
  /** The app's own origin, never a payment page's (a page there could reach into the app). */
  ownOrigin?: string;
}

/**
 * Whether a link from the server may be opened: an https (or loopback http)
 * address off the app's own origin, or a "upi:" one when allowed.
 */
export function isOpenablePaymentLink(
  link: string | undefined,
  { allowUpi = false, ownOrigin = appOrigin() }: PaymentLinkRule = {},
): link is string {
  if (!link) return false;
  if (httpsAddress.test(link) || loopbackAddress.test(link)) return !isOnOrigin(link, ownOrigin);
  return allowUpi && upiAddress.test(link);
}
