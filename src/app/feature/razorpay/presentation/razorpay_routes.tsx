import type { AppRoute, RouteScreen } from '@/app/router/route';
import { RazorpayRoutePaths } from './razorpay_route_paths';

const isAmountText = (extra: unknown): boolean => typeof extra === 'string';

/** The checkout top-up route, last of the recharge routes; its extra is the amount text. */
export const razorPayRoute: AppRoute = {
  path: RazorpayRoutePaths.razorPay,
  name: 'razorPay',
  load: () => import('./razorpay_screen').then((m) => m.RazorpayScreen as RouteScreen),
  requiresExtra: isAmountText,
};
