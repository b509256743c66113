import type { ComponentType } from 'react';

/** What a screen built by the router receives. */
export interface RouteScreenProps<Extra = unknown> {
  /** The extra argument the route was opened with (held in memory, never in the address). */
  extra: Extra | undefined;
  /** Path parameters (":dmtMode" and the like). */
  params: Record<string, string>;
}

export interface AppRoute<Extra = unknown> {
  /** The declared path; empty segments are dropped ("//aeps" is reached as "/aeps"). */
  path: string;
  /** The declared name; defaults to the path without its leading slash. */
  name?: string;
  screen: ComponentType<RouteScreenProps<Extra>>;
  /**
   * When given, an extra that fails this check (a reload or a typed address on
   * web) sends the agent to the splash screen instead of a broken screen.
   */
  requiresExtra?: (extra: unknown) => boolean;
}

/** A route's full path: its path with empty segments dropped. */
export function fullPath(path: string): string {
  const segments = path.split('/').filter((s) => s.length > 0);
  return `/${segments.join('/')}`;
}

/** The route's name: declared, or its path with one leading slash for "//x" routes. */
export function routeName(route: AppRoute<never> | AppRoute): string {
  if (route.name) return route.name;
  if (route.path.startsWith('//')) return route.path.slice(1);
  return route.path.replace(/^\//, '');
}

export interface RouteMatch {
  route: AppRoute;
  params: Record<string, string>;
}

/** Finds the route whose full path matches `location` (path parameters allowed). */
export function matchRoute(routes: readonly AppRoute[], location: string): RouteMatch | undefined {
  const wanted = fullPath(location.split('?')[0] ?? '').split('/').filter(Boolean);
  for (const route of routes) {
    const pattern = fullPath(route.path).split('/').filter(Boolean);
    if (pattern.length !== wanted.length) continue;
    const params: Record<string, string> = {};
    let ok = true;
    for (let i = 0; i < pattern.length; i++) {
      const p = pattern[i]!;
      const w = wanted[i]!;
      if (p.startsWith(':')) params[p.slice(1)] = safeDecode(w);
      else if (p !== w) {
        ok = false;
        break;
      }
    }
    if (ok) return { route, params };
  }
  return undefined;
}

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** Builds a location from a route pattern and its parameters (each encoded as one segment). */
export function locationOf(pattern: string, params: Record<string, string> = {}): string {
  return fullPath(pattern)
    .split('/')
    .map((s) => (s.startsWith(':') ? encodeURIComponent(params[s.slice(1)] ?? '') : s))
    .join('/');
}
