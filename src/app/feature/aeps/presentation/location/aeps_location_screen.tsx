/*
 * Scans a QR code, sends the text of its first code through AepsLocationBloc, and closes with a
 * message whether the answer is a success or a failure. The bloc's state picks what is drawn: the
 * scanner at first, an indicator while loading, and a blank view once an answer is in. Two refs
 * guard the one-way course of a visit, one allowing a single send and the other a single close.
 * Trying again means opening the screen anew.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { BlocProvider, useBloc, useBlocListener } from '@/core/bloc/bloc_provider';
import { serviceLocator } from '@/core/di/service_locator';
import { QrScannerView, firstCodeText, type QrCapture } from '@/plugins/qr_scanner';
import { AepsLocationBloc } from '@/aeps_feature/bloc/aeps_location/aeps_location_bloc';
import { SendAepsLocationEvent } from '@/aeps_feature/bloc/aeps_location/aeps_location_event';
import {
  AepsLocationFailureState,
  AepsLocationInitialState,
  AepsLocationLoadingState,
  AepsLocationSuccessState,
  type AepsLocationState,
} from '@/aeps_feature/bloc/aeps_location/aeps_location_state';
import { AepsFailureText } from '@/aeps_feature/data/repository/aeps_repository_impl';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { appRoutes } from '@/app/router/app_router';
import { AepsRoutePaths } from '../aeps_route_paths';
import { LocationBackButton } from './location_back_button';

export const LocationText = {
  title: 'Aeps Location Qr Code',
  sent: 'Aeps Location Send Successfully',
} as const;

const FRAME_BLUE = '#2196F3';

function AepsLocationView() {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  const bloc = useBloc(AepsLocationBloc);
  // A copy of the bloc's state that makes the view redraw; the listener below keeps it current.
  const [state, setState] = useState<AepsLocationState>(() => bloc.state);
  // One scan per visit: the scanner may report the same code many times.
  const sent = useRef(false);
  const closed = useRef(false);

  useBlocListener(bloc, (next) => {
    setState(next);
    // Only the message and the pop are held back after closing; the drawn state is still updated
    // above.
    if (closed.current) return;
    if (next instanceof AepsLocationSuccessState) {
      // Raised before the pop, so a further answer arriving while the screen goes away cannot pop
      // the page beneath it.
      closed.current = true;
      SnackBarManager.showSuccess(LocationText.sent);
      appRoutes.pop();
    } else if (next instanceof AepsLocationFailureState) {
      closed.current = true;
      // An empty message falls back too, so message '' shows the onboarding failure text.
      SnackBarManager.showError(next.message || AepsFailureText.onboarding);
      appRoutes.pop();
    }
  });

  const onCapture = (capture: QrCapture) => {
    const text = firstCodeText(capture);
    // A capture without text returns before the flag is set, so the scanner goes on looking. For
    // example, an empty capture followed by 'LOC' sends 'LOC', and a capture after that is
    // dropped.
    if (text === undefined || sent.current) return;
    // A ref changes at once, so a second capture reported before the next render already sees it;
    // a state value would still read false there.
    sent.current = true;
    bloc.add(new SendAepsLocationEvent(text));
  };

  // Returning here unmounts the scanner, so no more captures come in while the request runs.
  if (state instanceof AepsLocationLoadingState) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={theme.colors.primary} testID="aeps-location-loading" />
      </View>
    );
  }
  // After an answer the screen is on its way out, and a blank view keeps the scanner from coming
  // back in that moment.
  if (!(state instanceof AepsLocationInitialState)) return <View style={styles.fill} />;
  // The frame is a square sized from the window height alone: a height of 800 gives 240 by 240. It
  // is only a visual guide and does not limit where a code is read.
  const side = height * 0.3;
  return (
    <View style={styles.fill}>
      <QrScannerView onCapture={onCapture} style={StyleSheet.absoluteFill} testID="aeps-location-scanner" />
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
        <View style={[styles.frame, { width: side, height: side }]} testID="aeps-location-frame" />
      </View>
      <View style={styles.title} pointerEvents="none">
        <Text style={[styles.titleText, { color: theme.colors.onPrimary }]}>{LocationText.title}</Text>
      </View>
      <LocationBackButton />
    </View>
  );
}

/** The agent scans the platform's location QR code; the app sends its text and closes. */
export const AepsLocationScreen = Object.assign(
  function AepsLocationScreen() {
    const theme = useAppTheme();
    return (
      <BlocProvider type={AepsLocationBloc} create={() => serviceLocator.get(AepsLocationBloc)}>
        <View style={[styles.fill, { backgroundColor: theme.colors.background }]} testID="aeps-location-screen">
          <AepsLocationView />
        </View>
      </BlocProvider>
    );
  },
  { routeName: AepsRoutePaths.location },
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  frame: { borderWidth: 2, borderColor: FRAME_BLUE },
  title: { position: 'absolute', top: 0, left: 0, padding: 60 },
  titleText: { fontSize: 20, fontWeight: '700' },
});
