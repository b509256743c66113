import { sessionOnly, type AppRoute } from '@/app/router/route';
import { DASHBOARD_ROUTE_PATH } from './dashboard_route_paths';

/** The home shell, where the agent lands after the second factor; only with a signed-in session. */
export const dashboardRoutes: AppRoute[] = sessionOnly([
  {
    path: DASHBOARD_ROUTE_PATH,
    name: 'dashboard',
    load: () => import('./home_screen').then((m) => m.HomeScreen),
  },
]);
