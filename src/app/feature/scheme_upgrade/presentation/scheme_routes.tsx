import { sessionOnly, type AppRoute } from '@/app/router/route';
import { isServiceInfoArgs } from './service_info_args';
import { ServiceInfoScreen } from './service_info_screen';
import { UpgradeSchemeScreen } from './upgrade_scheme_screen';

/** The plan routes of a signed-in agent: the plan list (nothing in the app opens it), then a plan's details. */
export const schemeRoute: AppRoute[] = sessionOnly([
  { path: UpgradeSchemeScreen.routeName, name: 'scheme_dashboard', screen: UpgradeSchemeScreen as AppRoute['screen'] },
  {
    path: ServiceInfoScreen.routeName,
    name: 'service_info',
    screen: ServiceInfoScreen as AppRoute['screen'],
    requiresExtra: isServiceInfoArgs,
  },
]);
