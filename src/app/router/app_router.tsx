import {
  CommonActions,
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
  type InitialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createContext, useContext, useEffect, useState, type ComponentProps, type ReactNode } from 'react';

import { serviceLocator } from '@/core/di/service_locator';
import { logger } from '@/core/logging/logger';
import { SessionManager } from '@/core/session/session_manager';
import { BottomSheetService } from '@/ui_framework/sheet/bottom_sheet_service';
import { ReadablePage } from '@/ui_framework/widget/readable_page';
import { connectBrowserHistory, showLocation, startingLocation } from './browser_history';
import { RouteScreenHost } from './route_screen';
import {
  findRouteByName,
  fullPath,
  locationOf,
  matchRoute,
  parameterNames,
  routeName,
  type AppRoute,
} from './route';

export const INITIAL_LOCATION = '/splashScreen';

/** What the navigator keeps for each page: its path parameters, the extra and the page's own id. */
interface PageParams {
  path: Record<string, string>;
  extra?: unknown;
  /** Stays with the page through `replace`, so a pending push resolves when the replacement pops. */
  pageId: string;
}
type ParamList = Record<string, PageParams | undefined>;

/** The screen key of a route: its full path pattern, unique within the table. */
const keyOf = (route: AppRoute) => fullPath(route.path);

export const navigationRef = createNavigationContainerRef<ParamList>();

let table: readonly AppRoute[] = [];
const listeners = new Set<(location: string) => void>();

/** Installs the route table; built once at start-up. */
export function setRouteTable(routes: readonly AppRoute[]): void {
  table = routes;
}

export function routeTable(): readonly AppRoute[] {
  return table;
}

interface Target {
  route: AppRoute;
  path: Record<string, string>;
}

function byLocation(location: string): Target | undefined {
  const match = matchRoute(table, location);
  if (!match) {
    // A location no route declares is ignored rather than crashing a press handler.
    logger.warn('Router', `No route for ${location}`);
    return undefined;
  }
  return { route: match.route, path: match.params };
}

function byName(name: string, pathParameters: Record<string, string> = {}): Target | undefined {
  const route = findRouteByName(table, name);
  if (!route) {
    logger.warn('Router', `No route named ${name}`);
    return undefined;
  }
  const path: Record<string, string> = {};
  for (const param of parameterNames(route)) path[param] = pathParameters[param] ?? '';
  return { route, path };
}

// ---- results of pushed pages ----

let nextPageId = 1;
const newPageId = () => `page-${nextPageId++}`;

interface Pending {
  resolve: (value: unknown) => void;
  /** Set once the page has been seen on the stack, so one not yet landed is not settled early. */
  landed: boolean;
}
const pending = new Map<string, Pending>();
const popValues = new Map<string, unknown>();

function livePageIds(): Set<string> {
  const ids = new Set<string>();
  for (const route of navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []) : []) {
    const id = (route.params as PageParams | undefined)?.pageId;
    if (id) ids.add(id);
  }
  return ids;
}

/** Settles the pushes whose pages have left the stack, with the value each was popped with. */
function settleRemovedPages(): void {
  const live = livePageIds();
  for (const [id, entry] of pending) {
    if (live.has(id)) {
      entry.landed = true;
    } else if (entry.landed) {
      pending.delete(id);
      const value = popValues.get(id);
      popValues.delete(id);
      entry.resolve(value);
    }
  }
  for (const id of popValues.keys()) if (!live.has(id) && !pending.has(id)) popValues.delete(id);
}

function topPage(): { key: string; params: PageParams } | undefined {
  if (!navigationRef.isReady()) return undefined;
  const state = navigationRef.getRootState();
  const route = state?.routes[state.index];
  if (!route) return undefined;
  return { key: route.name, params: route.params as PageParams };
}

function whenReady(run: () => void): void {
  if (navigationRef.isReady()) run();
  else setTimeout(() => whenReady(run), 16);
}

const paramsOf = (target: Target, extra: unknown, pageId: string): PageParams => ({ path: target.path, extra, pageId });

function goTo(target: Target | undefined, extra: unknown): void {
  if (!target) return;
  const params = paramsOf(target, extra, newPageId());
  whenReady(() =>
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: keyOf(target.route), params }] })),
  );
}

function pushTo<T>(target: Target | undefined, extra: unknown): Promise<T | undefined> {
  if (!target) return Promise.resolve(undefined);
  const pageId = newPageId();
  const result = new Promise<T | undefined>((resolve) => {
    pending.set(pageId, { resolve: resolve as (value: unknown) => void, landed: false });
  });
  whenReady(() => {
    navigationRef.dispatch(StackActions.push(keyOf(target.route), paramsOf(target, extra, pageId)));
    const entry = pending.get(pageId);
    if (entry) entry.landed = true;
  });
  return result;
}

function replaceWith(target: Target | undefined, extra: unknown): void {
  if (!target) return;
  whenReady(() => {
    const pageId = topPage()?.params?.pageId ?? newPageId();
    navigationRef.dispatch(StackActions.replace(keyOf(target.route), paramsOf(target, extra, pageId)));
  });
}

export interface NamedNavigation {
  pathParameters?: Record<string, string>;
  extra?: unknown;
}

/**
 * The app's router verbs, by location or by route name. go: the route
 * becomes the only one; push: on top, resolving with the value the page is
 * popped with (nothing when it leaves another way); replace: the top page,
 * whose pending push then waits for the replacement; pop: the top page.
 */
export const appRoutes = {
  go(location: string, extra?: unknown): void {
    goTo(byLocation(location), extra);
  },
  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    return pushTo<T>(byLocation(location), extra);
  },
  replace(location: string, extra?: unknown): void {
    replaceWith(byLocation(location), extra);
  },
  goNamed(name: string, { pathParameters, extra }: NamedNavigation = {}): void {
    goTo(byName(name, pathParameters), extra);
  },
  pushNamed<T = unknown>(name: string, { pathParameters, extra }: NamedNavigation = {}): Promise<T | undefined> {
    return pushTo<T>(byName(name, pathParameters), extra);
  },
  replaceNamed(name: string, { pathParameters, extra }: NamedNavigation = {}): void {
    replaceWith(byName(name, pathParameters), extra);
  },
  /** The location of a named route with these parameters, each encoded as one segment. */
  namedLocation(name: string, pathParameters: Record<string, string> = {}): string | undefined {
    const target = byName(name, pathParameters);
    return target ? locationOf(target.route.path, target.path) : undefined;
  },
  /** Pops the top page; its push resolves with `value`. Nothing happens on the last page. */
  pop(value?: unknown): void {
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
    const top = topPage();
    if (top?.params?.pageId && value !== undefined) popValues.set(top.params.pageId, value);
    navigationRef.goBack();
  },
  canPop(): boolean {
    return navigationRef.isReady() && navigationRef.canGoBack();
  },
  /** The current location (route pattern filled with its encoded parameters). */
  currentLocation(): string | undefined {
    const top = topPage();
    return top ? locationOf(top.key, top.params?.path ?? {}) : undefined;
  },
  /** Tells the pages apart: changes whenever another page comes on top, a replacement included. */
  currentPageKey(): string | undefined {
    if (!navigationRef.isReady()) return undefined;
    const state = navigationRef.getRootState();
    return state?.routes[state.index]?.key;
  },
  /** Called after every navigation with the new location. */
  addListener(listener: (location: string) => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

// A sheet belongs to the page it was opened on and closes when that page is covered or leaves.
BottomSheetService.setOwnerSource(() => appRoutes.currentPageKey());

// ---- signed-in routes ----

export type SessionCheck = () => Promise<boolean>;

/**
 * A signed-in agent, or a new agent part-way through sign-up (the sign-up keeps its
 * reference id and ends on the home shell before any password login).
 */
export async function hasStoredSession(session: Pick<SessionManager, 'isUserLoggedIn' | 'getReferenceId'>): Promise<boolean> {
  try {
    if (await session.isUserLoggedIn()) return true;
    return ((await session.getReferenceId()) ?? '').length > 0;
  } catch {
    return false;
  }
}

const storedSession: SessionCheck = async () => {
  try {
    return await hasStoredSession(serviceLocator.get(SessionManager));
  } catch {
    return false;
  }
};

const SessionCheckContext = createContext<SessionCheck>(storedSession);

/** Whether a route's screen may open yet (what it looks up is registered), and when it may. */
export interface RouteReadiness {
  isReady(route: AppRoute): boolean;
  whenReady(route: AppRoute): Promise<void>;
}

const alwaysReady: RouteReadiness = { isReady: () => true, whenReady: async () => undefined };
const RouteReadinessContext = createContext<RouteReadiness>(alwaysReady);

/**
 * The router's gate before a screen mounts: a route without its extra, or a
 * signed-in route without a stored session, sends the agent to the splash; a
 * route that is not ready yet shows nothing until it is.
 */
function RouteHost({ route, params }: { route: AppRoute; params: PageParams | undefined }) {
  const extra = params?.extra;
  const missing = route.requiresExtra ? !route.requiresExtra(extra) : false;
  const sessionCheck = useContext(SessionCheckContext);
  const [signedIn, setSignedIn] = useState(route.requiresSession !== true);
  const readiness = useContext(RouteReadinessContext);
  const [ready, setReady] = useState(() => readiness.isReady(route));

  useEffect(() => {
    if (missing) appRoutes.go(INITIAL_LOCATION);
  }, [missing]);

  useEffect(() => {
    if (signedIn || missing) return;
    let alive = true;
    void sessionCheck()
      .catch(() => false)
      .then((ok) => {
        if (!alive) return;
        if (ok) setSignedIn(true);
        else appRoutes.go(INITIAL_LOCATION);
      });
    return () => {
      alive = false;
    };
  }, [signedIn, missing, sessionCheck]);

  useEffect(() => {
    if (ready) return;
    let alive = true;
    // A failure is start-up's to show; this page stays empty meanwhile.
    readiness.whenReady(route).then(
      () => alive && setReady(true),
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [ready, route, readiness]);

  if (missing || !signedIn || !ready) return null;
  const screen = <RouteScreenHost route={route} extra={extra} params={params?.path ?? {}} />;
  return route.fullWidth ? screen : <ReadablePage>{screen}</ReadablePage>;
}

const Stack = createNativeStackNavigator<ParamList>();

/**
 * The stack the app opens with: a signed-in route at the starting address
 * (its own session check follows), else the splash. A start at any address
 * before the login (the login, the second factor, sign-up steps) passes the
 * splash, which loads the start-up data those pages send with every request.
 */
function initialStateFor(routes: readonly AppRoute[], location: string | undefined): InitialState {
  const asked = location && location !== '/' ? matchRoute(routes, location) : undefined;
  const match = (asked?.route.requiresSession ? asked : undefined) ??
    matchRoute(routes, INITIAL_LOCATION) ?? { route: routes[0]!, params: {} };
  return { index: 0, routes: [{ name: keyOf(match.route), params: { path: match.params, pageId: newPageId() } }] };
}

function notify(): void {
  settleRemovedPages();
  BottomSheetService.ownerChanged(appRoutes.currentPageKey());
  const location = appRoutes.currentLocation();
  if (!location) return;
  showLocation(location);
  listeners.forEach((l) => l(location));
}

export interface AppNavigatorProps {
  routes: readonly AppRoute[];
  /** Wraps the navigator (the overlay host and friends). */
  wrap?: (navigator: ReactNode) => ReactNode;
  theme?: ComponentProps<typeof NavigationContainer>['theme'];
  /** Whether a signed-in session is stored; the session store's answer unless given. */
  hasSession?: SessionCheck;
  /** Which routes may open yet; all of them unless given. */
  readiness?: RouteReadiness;
}

/** The app's navigator: one top-level screen per route, by path. */
export function AppNavigator({ routes, wrap, theme, hasSession, readiness }: AppNavigatorProps) {
  setRouteTable(routes);
  const [initialState] = useState(() => initialStateFor(routes, startingLocation()));

  useEffect(
    () =>
      connectBrowserHistory({
        currentLocation: () => appRoutes.currentLocation(),
        canPop: () => appRoutes.canPop(),
        pop: () => appRoutes.pop(),
      }),
    [],
  );

  const navigator = (
    <SessionCheckContext.Provider value={hasSession ?? storedSession}>
      <RouteReadinessContext.Provider value={readiness ?? alwaysReady}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {routes.map((r) => (
            <Stack.Screen key={keyOf(r)} name={keyOf(r)} options={{ title: routeName(r) }}>
              {(props) => <RouteHost route={r} params={props.route.params} />}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </RouteReadinessContext.Provider>
    </SessionCheckContext.Provider>
  );
  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState}
      theme={theme}
      onReady={notify}
      onStateChange={notify}>
      {wrap ? wrap(navigator) : navigator}
    </NavigationContainer>
  );
}
