import { appRoutes } from './app_router';

/** A journey sets this to true before the app starts; the app then puts its console there. */
export const ROUTE_CONSOLE_GLOBAL = '__routeConsole';

/** What a journey reaches through `window.__routeConsole` (from `page.evaluate`). */
export interface RouteConsole {
  /** Pushes the page at `location`; it still needs its session and, where it asks for one, its extra. */
  push(location: string): void;
}

/**
 * Lets a journey open routes that no control of the app opens (the plan
 * list). Published only when the journey asked for it before start.
 */
export function installRouteConsole(scope: Record<string, unknown> = globalThis as never): void {
  if (scope[ROUTE_CONSOLE_GLOBAL] !== true) return;
  const console: RouteConsole = {
    push: (location) => void appRoutes.push(String(location)),
  };
  scope[ROUTE_CONSOLE_GLOBAL] = console;
}
