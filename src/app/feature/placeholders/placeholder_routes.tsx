import { sessionOnly, type AppRoute } from '@/app/router/route';
import {
  InstantDmtRoutePaths,
} from './service_route_paths';

/**
 * A stand-in route that shows its path and extra (also for screen tests of the
 * openers); its screen loads when first opened.
 */
export function placeholder(path: string, name?: string): AppRoute {
  const load = () => import('./placeholder_screen').then((m) => m.placeholderScreen(path));
  return name === undefined ? { path, load } : { path, name, load };
}

// Routes declared with two leading slashes are reached with one; their names keep one.
// Every service needs a signed-in agent; the sign-up steps do not.

export const instantDmtRoutes: AppRoute[] = sessionOnly([
  placeholder(InstantDmtRoutePaths.direct, 'instantDmt'),
  placeholder(`/${InstantDmtRoutePaths.searchCustomer}`),
  placeholder(InstantDmtRoutePaths.beneficiaries),
  placeholder(`/${InstantDmtRoutePaths.newBeneficiaries}`),
  placeholder(InstantDmtRoutePaths.registerCustomer),
  placeholder(InstantDmtRoutePaths.sendMoney),
]);
