import { sessionOnly, type AppRoute } from '@/app/router/route';
import { CmsOnboardingScreen } from '../ui/screen/cms_onboarding_screen';
import { CmsScreen } from '../ui/screen/cms_screen';
import { FCmsChannelScreen } from '../ui/screen/fcms_channel_screen';

const isVendor = (extra: unknown): boolean => typeof extra === 'string';

/** The cash-collection route list: channel 1, onboarding (with the vendor), channel 2. */
export const cmsRoutes: AppRoute[] = sessionOnly([
  { path: CmsScreen.routeName, name: 'cms', screen: CmsScreen as AppRoute['screen'] },
  {
    path: CmsOnboardingScreen.routeName,
    name: 'cms-onboarding',
    screen: CmsOnboardingScreen as AppRoute['screen'],
    requiresExtra: isVendor,
  },
  { path: FCmsChannelScreen.routeName, name: 'fcmsch2', screen: FCmsChannelScreen as AppRoute['screen'] },
]);
