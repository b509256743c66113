import { sessionOnly, type AppRoute } from '@/app/router/route';
import { razorPayRoute } from '@/app/feature/razorpay/presentation/razorpay_routes';
import { DthRechargeScreen, MobileRechargeScreen } from './channel_one/recharge_screens';
import { ChannelTwoMobileScreen, DthChannelTwoScreen } from './channel_two/channel_two_screens';

/** The recharge routes, for a signed-in agent: channel one, channel two, then the gateway checkout. */
export const rechargeRoutes: AppRoute[] = sessionOnly([
  { path: MobileRechargeScreen.routeName, name: 'mobile-recharge', screen: MobileRechargeScreen },
  { path: DthRechargeScreen.routeName, name: 'dth-recharge', screen: DthRechargeScreen },
  { path: ChannelTwoMobileScreen.routeName, name: 'mobile-ch2', screen: ChannelTwoMobileScreen },
  { path: DthChannelTwoScreen.routeName, name: 'dth-recharge-ch2', screen: DthChannelTwoScreen },
  razorPayRoute,
]);
