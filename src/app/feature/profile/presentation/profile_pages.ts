/*
 * Opens pages by pushing their paths, so callers need not import the screens. The category page
 * also gets its arguments, which travel as an untyped extra and are narrowed by the guard on
 * arrival.
 */
import { appRoutes } from '@/app/router/app_router';
import { ProfilePagePaths } from './profile_route_paths';

/** What the BBPS category page is made with. */
export interface BbpsCategoryArgs {
  serviceName: string;
  serviceType?: string;
}

export function isBbpsCategoryArgs(extra: unknown): extra is BbpsCategoryArgs {
  // The null test is needed because typeof null is also "object".
  if (typeof extra !== 'object' || extra === null) return false;
  const { serviceName, serviceType } = extra as Record<string, unknown>;
  return typeof serviceName === 'string' && (serviceType === undefined || typeof serviceType === 'string');
}

export function openBbpsCategory(serviceName: string, serviceType?: string): void {
  // Leaves the key out when there is no type.
  const args: BbpsCategoryArgs = serviceType === undefined ? { serviceName } : { serviceName, serviceType };
  appRoutes.push(ProfilePagePaths.bbpsCategory, args);
}

export function openColorPicker(): void {
  appRoutes.push(ProfilePagePaths.themeSetter);
}

export function openThemeInfo(): void {
  appRoutes.push(ProfilePagePaths.themePreview);
}
