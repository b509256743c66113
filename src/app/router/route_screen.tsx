import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { describeError, logger } from '@/core/logging/logger';
import { appDrawn } from '@/core/platform/launch_screen';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppText } from '@/ui_framework/widget/app_text';
import { PrimaryButton } from '@/ui_framework/widget/primary_button';
import type { AppRoute, RouteScreen, RouteScreenProps } from './route';

export const RouteLoadTexts = {
  failed: 'Unable to open this page.',
  retry: 'Retry',
} as const;

// Fetched screens stay for the life of the app; a failed fetch (a chunk that did
// not arrive) is forgotten, so Retry, or the next open, fetches again.
const loaded = new WeakMap<AppRoute, RouteScreen>();
const pending = new WeakMap<AppRoute, Promise<RouteScreen>>();

function fetchScreen(route: AppRoute, load: () => Promise<RouteScreen>): Promise<RouteScreen> {
  let fetching = pending.get(route);
  if (!fetching) {
    fetching = load().then(
      (screen) => {
        loaded.set(route, screen);
        return screen;
      },
      (error: unknown) => {
        pending.delete(route);
        throw error;
      },
    );
    pending.set(route, fetching);
  }
  return fetching;
}

/** Fetches a lazily loaded route's screen ahead of its first open; a screen at hand is ready already. */
export function preloadScreen(route: AppRoute): Promise<void> {
  if (route.screen || !route.load) return Promise.resolve();
  return fetchScreen(route, route.load).then(() => undefined);
}

function RouteLoading() {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.surface }]} testID="route-loading">
      <ActivityIndicator color={theme.colors.primary} />
    </View>
  );
}

function RouteLoadFailed({ onRetry }: { onRetry: () => void }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.surface }]} testID="route-load-failed">
      <AppText.baseRegular text={RouteLoadTexts.failed} textAlign="center" color={theme.colors.error} />
      <PrimaryButton text={RouteLoadTexts.retry} onPress={onRetry} testID="route-load-retry" />
    </View>
  );
}

interface LazyRouteScreenProps extends RouteScreenProps {
  route: AppRoute;
  load: () => Promise<RouteScreen>;
}

/** A neutral page until the screen arrives; once fetched it renders at once wherever the route opens. */
function LazyRouteScreen({ route, load, ...props }: LazyRouteScreenProps) {
  const [screen, setScreen] = useState<RouteScreen | undefined>(() => loaded.get(route));
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (screen || failed) return;
    let live = true;
    fetchScreen(route, load).then(
      (next) => {
        if (live) setScreen(() => next);
      },
      (error: unknown) => {
        logger.warn('Router', `Screen did not load: ${describeError(error)}`);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [route, load, screen, failed]);

  if (screen) {
    const Screen = screen;
    return <Screen {...props} />;
  }
  if (failed) return <RouteLoadFailed onRetry={() => setFailed(false)} />;
  return <RouteLoading />;
}

/** What the router mounts for `route`: its screen, at hand or fetched on first open. */
export function RouteScreenHost({ route, ...props }: RouteScreenProps & { route: AppRoute }) {
  // A page is drawn: the launch look may go. This runs after the page's own
  // effects, so a page that holds the look (the splash) has taken its hold.
  useEffect(() => {
    appDrawn();
  }, []);
  if (route.screen) {
    const Screen = route.screen;
    return <Screen {...props} />;
  }
  if (!route.load) throw new Error(`Route ${route.path} has neither a screen nor a loader`);
  return <LazyRouteScreen route={route} load={route.load} {...props} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
});
