import { sessionOnly, type AppRoute } from '@/app/router/route';
import { ChangePasswordScreen } from './pages/change_password_screen';
import { CustomerSupportScreen } from './pages/customer_support_screen';
import { MyCommissionScreen } from './pages/my_commission_screen';
import { PreferenceScreen } from './pages/preference_screen';
import { isBbpsCategoryArgs } from './profile_pages';
import { ProfilePagePaths } from './profile_route_paths';
import { BbpsCategoryPage } from './tabs/bbps_category_screen';
import { ColorPickerPage } from './theme/color_picker_screen';
import { ViewThemeInfoPage } from './theme/view_theme_info_screen';

/** The profile pages the profile tab opens; none takes an extra. */
export const profileRoutes: AppRoute[] = sessionOnly([
  { path: PreferenceScreen.routeName, name: 'preferences', screen: PreferenceScreen },
  { path: CustomerSupportScreen.routeName, name: 'customerSupport', screen: CustomerSupportScreen },
  { path: MyCommissionScreen.routeName, name: 'commission', screen: MyCommissionScreen },
  { path: ChangePasswordScreen.routeName, name: 'change-password', screen: ChangePasswordScreen },
]);

/** The pages the tabs push as plain pages, each behind a path of its own. */
export const profilePageRoutes: AppRoute[] = sessionOnly([
  {
    path: ProfilePagePaths.bbpsCategory,
    name: 'bbps-category',
    screen: BbpsCategoryPage as AppRoute['screen'],
    requiresExtra: isBbpsCategoryArgs,
  },
  { path: ProfilePagePaths.themeSetter, name: 'theme-setter', screen: ColorPickerPage },
  { path: ProfilePagePaths.themePreview, name: 'theme-preview', screen: ViewThemeInfoPage },
]);
