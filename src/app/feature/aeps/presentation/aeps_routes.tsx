import { sessionOnly, type AppRoute } from '@/app/router/route';
import { AepsScreen, isAepsScreenArgs } from './transaction/aeps_screen';

/** The AePS routes, for a signed-in agent; "//aeps" is reached as "/aeps". */
export const aepsRoutes: AppRoute[] = sessionOnly([
  { path: `/${AepsScreen.routeName}`, name: AepsScreen.routeName, screen: AepsScreen as AppRoute['screen'], requiresExtra: isAepsScreenArgs },
]);
