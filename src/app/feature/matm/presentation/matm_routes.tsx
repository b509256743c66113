import { sessionOnly, type AppRoute } from '@/app/router/route';
import { MatmScreen } from './matm_screen';

/** The micro-ATM route list. */
export const matmRoutes: AppRoute[] = sessionOnly([
  { path: MatmScreen.routeName, name: 'matm', screen: MatmScreen as AppRoute['screen'] },
]);
