/*
 * Declares the recharge pages for the router, wrapped by `sessionOnly`. Paths come from the shared
 * constants, and the screens behind them load on demand.
 */
import { sessionOnly, type AppRoute } from '@/app/router/route';
import { RechargeRoutePaths } from '@/app/feature/recharge/presentation/recharge_route_paths';
import { razorPayRoute } from '@/app/feature/razorpay/presentation/razorpay_routes';

/**
 * A dynamic import inside a function runs when a route's `load` is called, not when this list is
 * built. The mobile and DTH routes of a channel share one module, which is evaluated once.
 */
const channelOne = () => import('./channel_one/recharge_screens');
const channelTwo = () => import('./channel_two/channel_two_screens');

/** The recharge routes, for a signed-in agent: channel one, channel two, then the gateway checkout. */
export const rechargeRoutes: AppRoute[] = sessionOnly([
  { path: RechargeRoutePaths.mobile, name: 'mobile-recharge', load: () => channelOne().then((m) => m.MobileRechargeScreen) },
  { path: RechargeRoutePaths.dth, name: 'dth-recharge', load: () => channelOne().then((m) => m.DthRechargeScreen) },
  {
    path: RechargeRoutePaths.mobileChannelTwo,
    name: 'mobile-ch2',
    load: () => channelTwo().then((m) => m.ChannelTwoMobileScreen),
  },
  {
    path: RechargeRoutePaths.dthChannelTwo,
    name: 'dth-recharge-ch2',
    load: () => channelTwo().then((m) => m.DthChannelTwoScreen),
  },
  razorPayRoute,
]);
