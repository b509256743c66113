import type { ComponentType } from 'react';

/** What a screen built by the router receives. */
export interface RouteScreenProps<Extra = unknown> {
  /** The extra argument the route was opened with (held in memory, never in the address). */
  extra: Extra | undefined;
  /** Path parameters (":dmtMode" and the like); an empty text when opened without one. */
  params: Record<string, string>;
}

export type RouteScreen<Extra = unknown> = ComponentType<RouteScreenProps<Extra>>;

/**
 * A route opens either a `screen` at hand or one that `load` fetches the first
 * time the route opens. Post-login screens use `load` with a dynamic import,
 * so the splash, intro and login never run their code (on the web build each
 * is a chunk of its own):
 *   { path: Paths.x, name: 'x', load: () => import('./x_screen').then((m) => m.XScreen) }
 * The path comes from a small paths file, never from the screen's module.
 */
export interface AppRoute<Extra = unknown> {
  /** The declared path; empty segments are dropped ("//aeps" is reached as "/aeps"). */
  path: string;
  /** The declared name; defaults to the path without its leading slash. */
  name?: string;
  screen?: RouteScreen<Extra>;
  load?: () => Promise<RouteScreen<Extra>>;
  /**
   * When given, an extra that fails this check (a reload or a typed address on
   * web) sends the agent to the splash screen instead of a broken screen.
   */
  requiresExtra?: (extra: unknown) => boolean;
  /**
   * Opens only while a signed-in session is stored; otherwise the router
   * sends the agent to the splash screen before the screen mounts.
   */
  requiresSession?: boolean;
  /**
   * Drawn across the whole window however wide it is (pages that lay out
   * their own panes); every other screen keeps a readable width, centred.
   */
  fullWidth?: boolean;
}

/** Marks every route of a list as one that needs a signed-in agent. */
export function sessionOnly<R extends AppRoute<never> | AppRoute>(routes: readonly R[]): R[] {
  return routes.map((route) => ({ ...route, requiresSession: true }));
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

const patternOf = (route: AppRoute) => fullPath(route.path).split('/').filter(Boolean);

/** The path parameters a route declares, in order. */
export function parameterNames(route: AppRoute): string[] {
  return patternOf(route)
    .filter((s) => s.startsWith(':'))
    .map((s) => s.slice(1));
}

function matchSegments(pattern: readonly string[], wanted: readonly string[]): Record<string, string> | undefined {
  if (pattern.length !== wanted.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const p = pattern[i]!;
    const w = wanted[i]!;
    if (p.startsWith(':')) params[p.slice(1)] = safeDecode(w);
    else if (p !== w) return undefined;
  }
  return params;
}

/**
 * Finds the route whose full path matches `location`. A parameter may be an
 * empty segment ("/beneficiaries/" gives an empty mode); otherwise empty
 * segments are dropped, so "//aeps" and "/aeps/" reach "/aeps".
 */
export function matchRoute(routes: readonly AppRoute[], location: string): RouteMatch | undefined {
  const path = location.split(/[?#]/)[0] ?? '';
  const exact = path.replace(/^\//, '').split('/');
  const loose = path.split('/').filter(Boolean);
  for (const wanted of [exact, loose]) {
    for (const route of routes) {
      const params = matchSegments(patternOf(route), wanted);
      if (params) return { route, params };
    }
  }
  return undefined;
}

/** The route declared with this name. */
export function findRouteByName(routes: readonly AppRoute[], name: string): AppRoute | undefined {
  return routes.find((route) => routeName(route) === name);
}

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * Builds a location from a route pattern and its parameters. Each parameter
 * is encoded as one segment ("/" and spaces included); a missing or empty one
 * stays an empty segment, which `matchRoute` reads back as the empty text.
 */
export function locationOf(pattern: string, params: Record<string, string> = {}): string {
  return fullPath(pattern)
    .split('/')
    .map((s) => (s.startsWith(':') ? encodeURIComponent(params[s.slice(1)] ?? '') : s))
    .join('/');
}
