import { sessionOnly, type AppRoute } from '@/app/router/route';
import { HomeScreen } from './home_screen';

/** The home shell, where the agent lands after the second factor; only with a signed-in session. */
export const dashboardRoutes: AppRoute[] = sessionOnly([
  { path: HomeScreen.routeName, name: 'dashboard', screen: HomeScreen as AppRoute['screen'] },
]);
