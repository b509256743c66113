import { sessionOnly, type AppRoute, type RouteScreen } from '@/app/router/route';
import { isServiceInfoArgs } from './service_info_args';
import { SchemeRoutePaths } from './scheme_route_paths';

/** The plan routes of a signed-in agent: the plan list (nothing in the app opens it), then a plan's details. */
export const schemeRoute: AppRoute[] = sessionOnly([
  {
    path: SchemeRoutePaths.dashboard,
    name: 'scheme_dashboard',
    load: () => import('./upgrade_scheme_screen').then((m) => m.UpgradeSchemeScreen as RouteScreen),
  },
  {
    path: SchemeRoutePaths.serviceInfo,
    name: 'service_info',
    load: () => import('./service_info_screen').then((m) => m.ServiceInfoScreen as RouteScreen),
    requiresExtra: isServiceInfoArgs,
  },
]);
