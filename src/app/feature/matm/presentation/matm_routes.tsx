/*
 * Hands the router one route, wrapped by sessionOnly, whose screen module is imported dynamically
 * when load runs.
 */
import { sessionOnly, type AppRoute, type RouteScreen } from '@/app/router/route';
import { MatmRoutePaths } from './matm_route_paths';

/** The micro-ATM route list. */
export const matmRoutes: AppRoute[] = sessionOnly([
  {
    path: MatmRoutePaths.matm,
    name: 'matm',
    load: () => import('./matm_screen').then((m) => m.MatmScreen as RouteScreen),
  },
]);
