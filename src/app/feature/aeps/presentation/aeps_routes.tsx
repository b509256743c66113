/*
 * Lists the AePS screens as routes for the app's router, wrapped so that they need a session.
 * Screen code is loaded through dynamic imports when a route's loader runs, and the first two
 * routes also check their extra argument.
 */
import { sessionOnly, type AppRoute, type RouteScreen } from '@/app/router/route';
import { AepsRoutePaths, isAeps2faArgs, isAepsScreenArgs } from './aeps_route_paths';

/** The AePS routes, for a signed-in agent; "//aeps" is reached as "/aeps". */
export const aepsRoutes: AppRoute[] = sessionOnly([
  {
    path: `/${AepsRoutePaths.aeps}`,
    name: AepsRoutePaths.aeps,
    // The cast hides the screen's own props type from the table; the check below covers the extra
    // at runtime.
    load: () => import('./transaction/aeps_screen').then((m) => m.AepsScreen as RouteScreen),
    requiresExtra: isAepsScreenArgs,
  },
  {
    path: AepsRoutePaths.twoFa,
    name: 'aeps2fa',
    load: () => import('./two_fa/aeps_2fa_screen').then((m) => m.Aeps2faScreen as RouteScreen),
    requiresExtra: isAeps2faArgs,
  },
  {
    path: AepsRoutePaths.onboarding,
    name: 'aeps-onboarding',
    load: () => import('./ekyc/aeps_onboarding_screen').then((m) => m.AepsOnboardingScreen),
  },
  {
    path: AepsRoutePaths.ekyc,
    name: 'aeps-ekyc',
    load: () => import('./ekyc/aeps_ekyc_screen').then((m) => m.AepsEkycScreen),
  },
  {
    path: AepsRoutePaths.location,
    name: 'aepsLocation',
    load: () => import('./location/aeps_location_screen').then((m) => m.AepsLocationScreen),
  },
]);
