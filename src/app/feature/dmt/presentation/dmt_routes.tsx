import { placeholder } from '@/app/feature/placeholders/placeholder_routes';
import { sessionOnly, type AppRoute, type RouteScreen } from '@/app/router/route';
import { DmtRoutePaths, isMobileArg } from './dmt_route_paths';

/**
 * The money-transfer routes, for a signed-in agent; each screen loads when its
 * route first opens. The first three are declared with two slashes and reached with one.
 */
export const dmtRoutes: AppRoute[] = sessionOnly([
  {
    path: `/${DmtRoutePaths.searchCustomer}`,
    name: DmtRoutePaths.searchCustomer,
    load: () => import('./search/dmt_search_customer_screen').then((m) => m.DmtSearchCustomerScreen),
  },
  placeholder(`/${DmtRoutePaths.beneficiaries}`, DmtRoutePaths.beneficiaries),
  placeholder(`/${DmtRoutePaths.newBeneficiaries}`, DmtRoutePaths.newBeneficiaries),
  {
    path: DmtRoutePaths.registerCustomer,
    name: DmtRoutePaths.registerCustomer,
    load: () => import('./register/register_customer_screen').then((m) => m.RegisterCustomerScreen as RouteScreen),
    requiresExtra: isMobileArg,
  },
  placeholder(DmtRoutePaths.sendMoney, DmtRoutePaths.sendMoney),
]);
