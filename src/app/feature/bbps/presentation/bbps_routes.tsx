import { sessionOnly, type AppRoute, type RouteScreen } from '@/app/router/route';
import { BbpsRoutePaths } from './bbps_route_paths';

/** Declared with two slashes and reached at "/bbpsScreen"; the extra is the optional category. */
export const BBPSRoute: AppRoute[] = sessionOnly([
  {
    path: `/${BbpsRoutePaths.bbps}`,
    name: BbpsRoutePaths.bbps,
    load: () => import('./bbps_screen').then((m) => m.BBPSScreen as RouteScreen),
  },
]);
