import type { AppRoute } from '../route';
import { preloadScreen } from '../route_screen';

/**
 * Loads every lazily loaded screen of `routes`, so that a test's first open of
 * a route renders its screen at once instead of timing out while jest
 * transforms the screen's modules.
 */
export function preloadRoutes(routes: readonly AppRoute[]): Promise<void> {
  return Promise.all(routes.map(preloadScreen)).then(() => undefined);
}
