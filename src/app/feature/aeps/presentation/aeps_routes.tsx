import { sessionOnly, type AppRoute } from '@/app/router/route';
import { AepsEkycScreen } from './ekyc/aeps_ekyc_screen';
import { AepsOnboardingScreen } from './ekyc/aeps_onboarding_screen';
import { AepsLocationScreen } from './location/aeps_location_screen';
import { AepsScreen, isAepsScreenArgs } from './transaction/aeps_screen';
import { Aeps2faScreen, isAeps2faArgs } from './two_fa/aeps_2fa_screen';

/** The AePS routes, for a signed-in agent; "//aeps" is reached as "/aeps". */
export const aepsRoutes: AppRoute[] = sessionOnly([
  { path: `/${AepsScreen.routeName}`, name: AepsScreen.routeName, screen: AepsScreen as AppRoute['screen'], requiresExtra: isAepsScreenArgs },
  { path: Aeps2faScreen.routeName, name: 'aeps2fa', screen: Aeps2faScreen as AppRoute['screen'], requiresExtra: isAeps2faArgs },
  { path: AepsOnboardingScreen.routeName, name: 'aeps-onboarding', screen: AepsOnboardingScreen },
  { path: AepsEkycScreen.routeName, name: 'aeps-ekyc', screen: AepsEkycScreen },
  { path: AepsLocationScreen.routeName, name: 'aepsLocation', screen: AepsLocationScreen },
]);
