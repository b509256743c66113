import type { RouteReadiness } from './router/app_router';
import type { AppRoute } from './router/route';
import { laterRegistration } from './feature/di/later_registration';
import { webViewRoutes } from './common/web_view/web_view_routes';
import { authRoutes } from './feature/auth/presentation/auth_routes';
import { onboardingRoute } from './feature/onboarding/presentation/onboarding_routes';
import { dashboardRoutes } from './feature/home/presentation/dashboard_routes';
import { complaintRoute } from './feature/complaint/presentation/route/complaint_route';
import { profilePageRoutes, profileRoutes } from './feature/profile/presentation/profile_routes';
import { historyRoutes } from './feature/history/presentation/history_routes';
import { aepsRoutes } from './feature/aeps/presentation/aeps_routes';
import { dmtRoutes } from './feature/dmt/presentation/dmt_routes';
import { instantDmtRoutes } from './feature/instant_dmt/presentation/instant_dmt_routes';
import { matmRoutes } from './feature/matm/presentation/matm_routes';
import { cmsRoutes } from './feature/cms/route/cms_route';
import { rechargeRoutes } from './feature/recharge/presentation/recharge_routes';
import { schemeRoute } from './feature/scheme_upgrade/presentation/scheme_routes';
import { walletRoutes } from './feature/wallet/presentation/wallet_routes';
import { BBPSRoute } from './feature/bbps/presentation/bbps_routes';
import { CreditCard } from './feature/credit_card/presentation/credit_card_routes';

/** Every route of the app: the in-app web page first, then each feature's list in this order. */
export function appRouteTable(): AppRoute[] {
  const lists: readonly (readonly AppRoute[])[] = [
    authRoutes,
    dashboardRoutes,
    aepsRoutes,
    historyRoutes,
    matmRoutes,
    cmsRoutes,
    walletRoutes,
    [...profileRoutes, ...profilePageRoutes],
    rechargeRoutes,
    dmtRoutes,
    instantDmtRoutes,
    BBPSRoute,
    onboardingRoute,
    schemeRoute,
    complaintRoute,
    CreditCard,
  ];
  return [...webViewRoutes, ...lists.flat()];
}

// The sign-in pages need only the modules registered before the first screen.
const atStart = new Set<AppRoute>(authRoutes);

/** The sign-in pages open at once; any other (an address typed in the browser) once every module is registered. */
export const routeReadiness: RouteReadiness = {
  isReady: (route) => atStart.has(route) || laterRegistration.isDone,
  whenReady: () => laterRegistration.whenDone(),
};
