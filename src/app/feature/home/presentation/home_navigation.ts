import { devWarn } from '@/core/bloc/dev_log';
import { appRoutes } from '@/app/router/app_router';

/**
 * Pushes a service route over the home. A route missing from the table
 * (its feature not in this build) leaves the agent where he is.
 */
export function openRoute(location: string, extra?: unknown): void {
  try {
    appRoutes.push(location, extra);
  } catch (error) {
    devWarn('openRoute', error);
  }
}
