import { sessionOnly, type AppRoute } from '@/app/router/route';
import { placeholder, razorPayRoute } from '@/app/feature/placeholders/placeholder_routes';
import { RechargeRoutePaths } from '@/app/feature/placeholders/service_route_paths';
import { DthRechargeScreen, MobileRechargeScreen } from './channel_one/recharge_screens';

/** The recharge routes: channel one, channel two, then the gateway checkout. */
export const rechargeRoutes: AppRoute[] = sessionOnly([
  { path: MobileRechargeScreen.routeName, name: 'mobile-recharge', screen: MobileRechargeScreen },
  { path: DthRechargeScreen.routeName, name: 'dth-recharge', screen: DthRechargeScreen },
  placeholder(RechargeRoutePaths.mobileChannelTwo),
  placeholder(RechargeRoutePaths.dthChannelTwo),
  razorPayRoute,
]);
