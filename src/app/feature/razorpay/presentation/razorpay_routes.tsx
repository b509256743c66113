import type { AppRoute } from '@/app/router/route';
import { RazorpayScreen } from './razorpay_screen';

const isAmountText = (extra: unknown): boolean => typeof extra === 'string';

/** The checkout top-up route, last of the recharge routes; its extra is the amount text. */
export const razorPayRoute: AppRoute = {
  path: RazorpayScreen.routeName,
  name: 'razorPay',
  screen: RazorpayScreen as AppRoute['screen'],
  requiresExtra: isAmountText,
};
