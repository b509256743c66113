import { sessionOnly, type AppRoute } from '@/app/router/route';
import { BBPSScreen } from './bbps_screen';

/** Declared with two slashes and reached at "/bbpsScreen"; the extra is the optional category. */
export const BBPSRoute: AppRoute[] = sessionOnly([
  { path: `/${BBPSScreen.routeName}`, name: BBPSScreen.routeName, screen: BBPSScreen as AppRoute['screen'] },
]);
