import {
  CommonActions,
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, type ReactNode } from 'react';
import { fullPath, matchRoute, routeName, type AppRoute, type RouteScreenProps } from './route';
import { logger } from '@/core/logging/logger';

export const INITIAL_LOCATION = '/splashScreen';

type Params = { extra?: unknown; [param: string]: unknown };
type ParamList = Record<string, Params | undefined>;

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

function resolve(location: string): { key: string; params: Params } | undefined {
  const match = matchRoute(table, location);
  if (!match) {
    // A location no route declares is ignored rather than crashing a press handler.
    logger.warn('Router', `No route for ${location}`);
    return undefined;
  }
  return { key: keyOf(match.route), params: { ...match.params } };
}

function whenReady(run: () => void): void {
  if (navigationRef.isReady()) run();
  else setTimeout(() => whenReady(run), 16);
}

/**
 * The app's router verbs. go: the route becomes the only one; push; replace
 * the top route; pop.
 */
export const appRoutes = {
  go(location: string, extra?: unknown): void {
    const target = resolve(location);
    if (!target) return;
    const { key, params } = target;
    whenReady(() =>
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: key, params: { ...params, extra } }] })),
    );
  },
  push(location: string, extra?: unknown): void {
    const target = resolve(location);
    if (!target) return;
    const { key, params } = target;
    whenReady(() => navigationRef.dispatch(StackActions.push(key, { ...params, extra })));
  },
  replace(location: string, extra?: unknown): void {
    const target = resolve(location);
    if (!target) return;
    const { key, params } = target;
    whenReady(() => navigationRef.dispatch(StackActions.replace(key, { ...params, extra })));
  },
  pop(): void {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },
  canPop(): boolean {
    return navigationRef.isReady() && navigationRef.canGoBack();
  },
  /** The current location (route pattern filled with its parameters). */
  currentLocation(): string | undefined {
    if (!navigationRef.isReady()) return undefined;
    const route = navigationRef.getCurrentRoute();
    if (!route) return undefined;
    const params = (route.params ?? {}) as Params;
    return fullPath(route.name)
      .split('/')
      .map((s) => (s.startsWith(':') ? String(params[s.slice(1)] ?? '') : s))
      .join('/');
  },
  /** Called after every navigation with the new location. */
  addListener(listener: (location: string) => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

function RouteHost({ route, params }: { route: AppRoute; params: Params | undefined }) {
  const { extra, ...pathParams } = params ?? {};
  const missing = route.requiresExtra ? !route.requiresExtra(extra) : false;
  useEffect(() => {
    if (missing) appRoutes.go(INITIAL_LOCATION);
  }, [missing]);
  if (missing) return null;
  const Screen = route.screen as React.ComponentType<RouteScreenProps>;
  return <Screen extra={extra} params={pathParams as Record<string, string>} />;
}

const Stack = createNativeStackNavigator<ParamList>();

function linkingFor(routes: readonly AppRoute[]): LinkingOptions<ParamList> {
  const screens: Record<string, string> = {};
  for (const r of routes) screens[keyOf(r)] = fullPath(r.path).slice(1);
  return {
    prefixes: [],
    config: { screens, initialRouteName: keyOf(matchRoute(routes, INITIAL_LOCATION)?.route ?? routes[0]!) },
    getStateFromPath(path, options) {
      // A typed address that names no route starts at the splash screen.
      const clean = path.split('?')[0] ?? '/';
      if (clean === '/' || clean === '' || !matchRoute(routes, clean)) {
        return getStateFromPath(INITIAL_LOCATION, options);
      }
      return getStateFromPath(clean, options);
    },
    getPathFromState(state, options) {
      // Extras stay in memory: the address shows the path alone.
      const path = getPathFromState(state as NavigationState | PartialState<NavigationState>, options);
      return path.split('?')[0] ?? path;
    },
  };
}

export interface AppNavigatorProps {
  routes: readonly AppRoute[];
  /** Wraps the navigator (the overlay host and friends). */
  wrap?: (navigator: ReactNode) => ReactNode;
  theme?: React.ComponentProps<typeof NavigationContainer>['theme'];
}

/** The app's navigator: one top-level screen per route, linked by path. */
export function AppNavigator({ routes, wrap, theme }: AppNavigatorProps) {
  setRouteTable(routes);
  const notify = () => {
    const location = appRoutes.currentLocation();
    if (location) listeners.forEach((l) => l(location));
  };
  const navigator = (
    <Stack.Navigator initialRouteName={keyOf(matchRoute(routes, INITIAL_LOCATION)?.route ?? routes[0]!)} screenOptions={{ headerShown: false }}>
      {routes.map((r) => (
        <Stack.Screen key={keyOf(r)} name={keyOf(r)} options={{ title: routeName(r) }}>
          {(props) => <RouteHost route={r} params={props.route.params} />}
        </Stack.Screen>
      ))}
    </Stack.Navigator>
  );
  return (
    <NavigationContainer ref={navigationRef} linking={linkingFor(routes)} theme={theme} onReady={notify} onStateChange={notify}>
      {wrap ? wrap(navigator) : navigator}
    </NavigationContainer>
  );
}
