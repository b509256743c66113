/*
 * Shows the pulsing icon and runs the SplashFlow that leads to the first page. On mounting it
 * takes a hold on the launch look, asks ServerUiBloc for its data, starts the flow after the next
 * paint and sets a timer that calls the flow again after SPLASH_DELAY_MS. The flow's services come
 * from the dependencies prop where given, else from the locator and the app's modules. Unmounting
 * releases the hold, stops the timer and the pulse, and disposes the flow.
 */
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useBloc } from '@/core/bloc/bloc_provider';
import { serviceLocator } from '@/core/di/service_locator';
import { LocationPlatform } from '@/core/location/location_platform';
import { afterNextPaint } from '@/core/platform/after_paint';
import { holdLaunchScreen } from '@/core/platform/launch_screen';
import { SessionManager } from '@/core/session/session_manager';
import { ServerUiBloc } from '@/sdui/bloc/server_ui_bloc';
import { LoadServerUiEvent } from '@/sdui/bloc/server_ui_event';
import { StartupBloc } from '@/startup_feature/bloc/startup_bloc';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { laterRegistration } from '../feature/di/later_registration';
import { showAppLoadErrorPage } from '../load_error/show_app_load_error_page';
import { appRoutes } from '../router/app_router';
import type { RouteScreenProps } from '../router/route';
import { NetInfoConnectivity } from '@/core/network/connectivity';
import { LoadErrorPreload } from './load_error_preload';
import { SPLASH_DELAY_MS, SplashFlow, type SplashDependencies } from './splash_flow';

/**
 * Growing and shrinking take this long each, so a full beat lasts 2000 ms.
 */
const PULSE_MS = 1000;
const appIcon = require('@assets/splash/app_icon.png');

export interface SplashScreenProps extends Partial<RouteScreenProps> {
  /** Replaces what the splash talks to (tests). */
  dependencies?: Partial<SplashDependencies>;
}

/** "/splashScreen": the pulsing icon while start-up data and the first-page checks run. */
export function SplashScreen({ dependencies }: SplashScreenProps) {
  const serverUi = useBloc(ServerUiBloc);
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const scale = useRef(new Animated.Value(1)).current;
  // Keeps the first render's dependencies, so a parent passing a new object does not rerun the
  // effect below and start a second flow.
  const overrides = useRef(dependencies).current;
  // The launch look stays until this icon is drawn, so the icon does not blink out between the two.
  const launchHold = useRef<() => void>(() => undefined);
  // A layout effect, so the hold is taken before the first paint. Its cleanup is the release
  // itself, which covers leaving before the icon is drawn; after a normal load the release is
  // called twice, by iconDrawn and again on unmounting.
  useLayoutEffect(() => {
    const release = holdLaunchScreen();
    launchHold.current = release;
    return release;
  }, []);
  const iconDrawn = useCallback(() => launchHold.current(), []);

  useEffect(() => {
    serverUi.add(new LoadServerUiEvent());

    // Built at the first start-up request and reused by later ones. It stays undefined if no
    // request was made or the call was overridden, and then there is nothing to close.
    let startup: StartupBloc | undefined;
    const given = overrides ?? {};
    const flow = new SplashFlow({
      loadStartupData: given.loadStartupData ?? (() => (startup ??= serviceLocator.get(StartupBloc)).loadStartupData()),
      isUserLoggedIn: given.isUserLoggedIn ?? (() => serviceLocator.get(SessionManager).isUserLoggedIn()),
      location: given.location ?? LocationPlatform.instance,
      connectivity: given.connectivity ?? new NetInfoConnectivity(),
      showErrorPage: given.showErrorPage ?? ((failure, retry) => showAppLoadErrorPage(failure, retry)),
      modulesRegistered: given.modulesRegistered ?? (() => laterRegistration.whenDone()),
      replace: given.replace ?? ((location) => appRoutes.replace(location)),
    });
    // The icon is drawn before the start-up request is built and sent.
    const cancelStart = afterNextPaint(() => flow.start());

    const useNativeDriver = Platform.OS !== 'web';
    const half = (toValue: number) =>
      Animated.timing(scale, { toValue, duration: PULSE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver });
    const pulse = Animated.loop(Animated.sequence([half(1.1), half(1.0)]));
    pulse.start();

    // Counted from mounting, not from the answer to the start-up request, so the flow can be
    // called while that request is still running.
    const timer = setTimeout(() => void flow.onTimer(), SPLASH_DELAY_MS);
    return () => {
      // The splash may go before the paint callback has run, and the flow must not start once it
      // is disposed.
      cancelStart();
      clearTimeout(timer);
      pulse.stop();
      flow.dispose();
      void startup?.close();
    };
  }, [serverUi, scale, overrides]);

  // In a window 400 wide the icon is 200 across with a radius of 100: a circle that grows to 220
  // at the pulse's peak.
  const size = width / 2;
  return (
    <View style={[styles.root, { backgroundColor: theme.colors.primary }]} testID="splash-screen">
      <View testID="app-root">
        <Animated.Image
          source={appIcon}
          resizeMode="cover"
          style={{ width: size, height: size, borderRadius: size / 2, transform: [{ scale }] }}
          testID="splash-icon"
          onLoad={iconDrawn}
          onError={iconDrawn}
        />
      </View>
      <LoadErrorPreload />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
