/*
 * Ties each money-transfer path to the screen it loads and to the check its extra argument must
 * pass. The shared path constants supply both path and name, and the session rule is applied to
 * the whole list at once, so a route added here gets it too.
 */
import { sessionOnly, type AppRoute, type RouteScreen } from '@/app/router/route';
import { DmtRoutePaths, isDmtSendMoneyArgs, isDmtSender, isMobileArg } from './dmt_route_paths';

/**
 * The money-transfer routes, for a signed-in agent; each screen loads when its
 * route first opens. The first three are declared with two slashes and reached with one.
 */
export const dmtRoutes: AppRoute[] = sessionOnly([
  {
    path: `/${DmtRoutePaths.searchCustomer}`,
    name: DmtRoutePaths.searchCustomer,
    // No requiresExtra here: the search page opens without an argument.
    load: () => import('./search/dmt_search_customer_screen').then((m) => m.DmtSearchCustomerScreen),
  },
  {
    path: `/${DmtRoutePaths.beneficiaries}`,
    name: DmtRoutePaths.beneficiaries,
    // The cast drops the screen's own type for its extra, so the compiler no longer ties the two
    // together; the guard below must match what the screen expects.
    load: () => import('./beneficiaries/dmt_beneficiaries_screen').then((m) => m.DmtBeneficiariesScreen as RouteScreen),
    requiresExtra: isDmtSender,
  },
  {
    path: `/${DmtRoutePaths.newBeneficiaries}`,
    name: DmtRoutePaths.newBeneficiaries,
    load: () => import('./add_beneficiary/add_beneficiary_screen').then((m) => m.AddBeneficiaryScreen as RouteScreen),
    requiresExtra: isMobileArg,
  },
  {
    path: DmtRoutePaths.registerCustomer,
    name: DmtRoutePaths.registerCustomer,
    load: () => import('./register/register_customer_screen').then((m) => m.RegisterCustomerScreen as RouteScreen),
    requiresExtra: isMobileArg,
  },
  {
    path: DmtRoutePaths.sendMoney,
    name: DmtRoutePaths.sendMoney,
    load: () => import('./send_money/dmt_money_send_screen').then((m) => m.DmtMoneySendScreen as RouteScreen),
    requiresExtra: isDmtSendMoneyArgs,
  },
]);
