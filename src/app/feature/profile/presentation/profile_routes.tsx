/*
 * Two lists map profile paths to their screens, each list wrapped by sessionOnly. A route holds a
 * loader instead of the screen itself, so a page's module is imported when load runs and not when
 * this list is read. The bill-payment category route is the one that needs data from its caller,
 * and it carries a check for that data.
 */
import { sessionOnly, type AppRoute, type RouteScreen } from '@/app/router/route';
import { isBbpsCategoryArgs } from './profile_pages';
import { ProfilePagePaths, ProfileRoutePaths } from './profile_route_paths';

/** The profile pages the profile tab opens; none takes an extra. */
export const profileRoutes: AppRoute[] = sessionOnly([
  {
    path: ProfileRoutePaths.preferences,
    name: 'preferences',
    load: () => import('./pages/preference_screen').then((m) => m.PreferenceScreen),
  },
  {
    path: ProfileRoutePaths.customerSupport,
    name: 'customerSupport',
    load: () => import('./pages/customer_support_screen').then((m) => m.CustomerSupportScreen),
  },
  {
    path: ProfileRoutePaths.commission,
    name: 'commission',
    load: () => import('./pages/my_commission_screen').then((m) => m.MyCommissionScreen),
  },
  {
    path: ProfileRoutePaths.changePassword,
    name: 'change-password',
    load: () => import('./pages/change_password_screen').then((m) => m.ChangePasswordScreen),
  },
]);

/** The pages the tabs push as plain pages, each behind a path of its own. */
export const profilePageRoutes: AppRoute[] = sessionOnly([
  {
    path: ProfilePagePaths.bbpsCategory,
    name: 'bbps-category',
    // The cast hides that this page expects BbpsCategoryArgs as its extra, so the compiler no
    // longer checks it. The isBbpsCategoryArgs guard has to keep matching what the page reads.
    load: () => import('./tabs/bbps_category_screen').then((m) => m.BbpsCategoryPage as RouteScreen),
    requiresExtra: isBbpsCategoryArgs,
  },
  {
    path: ProfilePagePaths.themeSetter,
    name: 'theme-setter',
    load: () => import('./theme/color_picker_screen').then((m) => m.ColorPickerPage),
  },
  {
    path: ProfilePagePaths.themePreview,
    name: 'theme-preview',
    load: () => import('./theme/view_theme_info_screen').then((m) => m.ViewThemeInfoPage),
  },
]);
