import type { AppRoute } from '@/app/router/route';
import { HomeScreen } from './home_screen';

/** The home shell, where the agent lands after the second factor. */
export const dashboardRoutes: AppRoute[] = [
  { path: HomeScreen.routeName, name: 'dashboard', screen: HomeScreen as AppRoute['screen'] },
];
