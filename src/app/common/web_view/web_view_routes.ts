import { sessionOnly, type AppRoute, type RouteScreen } from '@/app/router/route';
import { REMOTE_PAGE_PATH, isWebViewScreenData } from './web_view_screen_data';

/** The in-app web page of a signed-in agent; its extra is a `WebViewScreenData`. */
export const webViewRoutes: AppRoute[] = sessionOnly([
  {
    path: REMOTE_PAGE_PATH,
    name: 'remote-page',
    load: () => import('./web_view_screen').then((m) => m.WebViewScreen as RouteScreen),
    requiresExtra: isWebViewScreenData,
  },
]);
