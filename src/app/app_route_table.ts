import type { AppRoute } from './router/route';
import { authRoutes } from './feature/auth/presentation/auth_routes';

/** Every route of the app: the in-app web page first, then each feature's list in this order. */
export function appRouteTable(): AppRoute[] {
  const lists: readonly (readonly AppRoute[])[] = [
    authRoutes,
    [], // dashboardRoutes
    [], // aepsRoutes
    [], // historyRoutes
    [], // matmRoutes
    [], // cmsRoutes
    [], // walletRoutes
    [], // profileRoutes
    [], // rechargeRoutes
    [], // dmtRoutes
    [], // instantDmtRoutes
    [], // BBPSRoute
    [], // onboardingRoute
    [], // schemeRoute
    [], // complaintRoute
    [], // CreditCard
  ];
  return [...remotePageRoutes, ...lists.flat()];
}

const remotePageRoutes: AppRoute[] = [];
