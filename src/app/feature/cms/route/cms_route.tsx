/*
 * Maps the three cash-collection paths to screens that are imported when a route's load runs, all
 * wrapped by sessionOnly.
 */
import { sessionOnly, type AppRoute, type RouteScreen } from '@/app/router/route';
import { CmsRoutePaths } from './cms_route_paths';

/**
 * Checks the type alone: any string passes, and the onboarding screen's title treats whatever is
 * not the "fcms" vendor as channel 1.
 */
const isVendor = (extra: unknown): boolean => typeof extra === 'string';

/** The cash-collection route list: channel 1, onboarding (with the vendor), channel 2. */
export const cmsRoutes: AppRoute[] = sessionOnly([
  {
    path: CmsRoutePaths.cms,
    name: 'cms',
    load: () => import('../ui/screen/cms_screen').then((m) => m.CmsScreen as RouteScreen),
  },
  {
    path: CmsRoutePaths.onboarding,
    name: 'cms-onboarding',
    load: () => import('../ui/screen/cms_onboarding_screen').then((m) => m.CmsOnboardingScreen as RouteScreen),
    requiresExtra: isVendor,
  },
  {
    path: CmsRoutePaths.channelTwo,
    name: 'fcmsch2',
    load: () => import('../ui/screen/fcms_channel_screen').then((m) => m.FCmsChannelScreen as RouteScreen),
  },
]);
