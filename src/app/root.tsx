/*
 * Builds the themed shell around the navigator. Colours flow one way, from the bloc state to the
 * Paper theme and from that to the navigation theme, and each stage is memoised on the one before,
 * so a state change that keeps the same light colours object rebuilds neither.
 */
import { DefaultTheme, type Theme } from '@react-navigation/native';
import { useMemo } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useBlocState } from '../core/bloc/bloc_provider';
import { ServerUiBloc } from '../sdui/bloc/server_ui_bloc';
import { ColorUpdatedServerUiState } from '../sdui/bloc/server_ui_state';
import { AppTheme, type AppThemeData } from '../ui_framework/theme/app_theme';
import { OverlayHost } from '../ui_framework/overlay/overlay_host';
import { appRouteTable, routeReadiness } from './app_route_table';
import { AppNavigator } from './router/app_router';

/**
 * Colours not named here, such as the border, keep the library's defaults.
 */
function navigationTheme(theme: AppThemeData): Theme {
  return {
    ...DefaultTheme,
    colors: {
      ...DefaultTheme.colors,
      primary: theme.colors.primary,
      background: theme.colors.background,
      card: theme.colors.surface,
      text: theme.colors.onSurface,
    },
  };
}

/**
 * The root of the screen tree: the theme follows the light colours that
 * `ServerUiBloc` holds (dark colours never reach it), the overlay wraps every page.
 */
export function VarnolyApp() {
  const state = useBlocState(ServerUiBloc);
  // Undefined until colours arrive; `AppTheme.light` is then called without any.
  const light = state instanceof ColorUpdatedServerUiState ? state.colors?.light : undefined;
  const theme = useMemo(() => AppTheme.light(light), [light]);
  const navTheme = useMemo(() => navigationTheme(theme), [theme]);
  // Built once per mount, so the navigator keeps receiving the same table when the colours change.
  const routes = useMemo(() => appRouteTable(), []);
  return (
    <SafeAreaProvider>
      <PaperProvider theme={theme}>
        <AppNavigator routes={routes} theme={navTheme} readiness={routeReadiness} wrap={(navigator) => <OverlayHost>{navigator}</OverlayHost>} />
      </PaperProvider>
    </SafeAreaProvider>
  );
}
