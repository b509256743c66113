import type { AppRoute } from '@/app/router/route';

/** A stand-in route for the home's screen tests: it shows its path and extra, and loads when first opened. */
export function placeholder(path: string, name?: string): AppRoute {
  const load = () => import('./placeholder_screen').then((m) => m.placeholderScreen(path));
  return name === undefined ? { path, load } : { path, name, load };
}
