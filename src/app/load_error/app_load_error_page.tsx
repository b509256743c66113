/*
 * Shows a failure as a card over a translucent cover, with title and image chosen by the failure's
 * class, and a Retry button. A fixed failure and a changing one are read through the same
 * subscription, so a newer failure redraws the page without remounting it. Retry runs in the
 * background and its end only releases the button; closing the page is left to whoever supplied
 * retry and onBack.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { BackHandler, Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { Failure, InternetConnectionFailure, LocationPermissionDeniedFailure } from '@/core/error/failure';
import { withOpacity } from '@/ui_framework/theme/color';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppText } from '@/ui_framework/widget/app_text';
import { PrimaryButton } from '@/ui_framework/widget/primary_button';
import { LoadErrorImages } from './load_error_images';

const BLUE_ACCENT = '#448AFF';
const RED = '#F44336';

/**
 * The class decides, not the message: a plain Failure gets "Unknown Error" whatever its text says,
 * and a subclass of the two tested classes gets its parent's title and image.
 */
export function loadErrorContent(failure: Failure): { title: string; image: ImageSourcePropType } {
  if (failure instanceof LocationPermissionDeniedFailure) return { title: 'Location Error', image: LoadErrorImages.location };
  if (failure instanceof InternetConnectionFailure) {
    return { title: 'Internet Connection Error', image: LoadErrorImages.noInternet };
  }
  return { title: 'Unknown Error', image: LoadErrorImages.warning };
}

/** Where the page reads the failure it shows; a retry may swap in a newer one. */
export interface FailureSource {
  /**
   * Both functions are handed to React detached from their object, so an implementation must not
   * depend on this. The function returned here ends the subscription.
   */
  subscribe(listener: () => void): () => void;
  /**
   * Must return the same object until the failure really changes, as React compares results by
   * identity and would otherwise keep rendering.
   */
  getFailure(): Failure;
}

export interface AppLoadErrorPageProps {
  failure: Failure | FailureSource;
  /** Started without waiting; while it runs the button shows a spinner. */
  retry: () => Promise<void> | void;
  /** The back key closes the page. */
  onBack?: () => void;
}

/**
 * Nothing ever changes here, so subscribing registers nothing and the unsubscribe function does
 * nothing.
 */
const fixedSource = (failure: Failure): FailureSource => ({ subscribe: () => () => undefined, getFailure: () => failure });

/** A blocking page over the splash: what went wrong, and Retry. */
export function AppLoadErrorPage({ failure, retry, onBack }: AppLoadErrorPageProps) {
  const theme = useAppTheme();
  // Chosen once on mount, which keeps the subscription stable over renders. A later failure prop
  // is not read; newer failures arrive through a FailureSource.
  const [source] = useState(() => (failure instanceof Failure ? fixedSource(failure) : failure));
  const shown = useSyncExternalStore(source.subscribe, source.getFailure, source.getFailure);
  const [isLoading, setLoading] = useState(false);
  const mounted = useRef(true);
  const { title, image } = loadErrorContent(shown);
  const message = shown.message;

  // The flag is set again in the effect because React's strict mode runs effect, cleanup and
  // effect in development; without that it would stay false and the spinner would never end.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!onBack) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      // Marks the press as handled, so handlers registered earlier and the default back action do
      // not run.
      return true;
    });
    return () => subscription.remove();
  }, [onBack]);

  // Calling retry inside a promise chain turns a synchronous throw into a rejection. The catch
  // absorbs both kinds of failure, so the last step runs however the retry ends.
  const onRetry = () => {
    setLoading(true);
    // A retry that ends with the page still up gives the button back.
    void Promise.resolve()
      .then(retry)
      .catch(() => undefined)
      .then(() => {
        // The retry may have closed the page by now, and then there is no button left to update.
        if (mounted.current) setLoading(false);
      });
  };

  return (
    <View style={[styles.cover, { backgroundColor: withOpacity(theme.colors.surface, 0.5) }]} testID="app-load-error-page">
      <View style={styles.card}>
        <AppText.heading1 text={title} testID="app-load-error-title" />
        <Image source={image} style={styles.image} resizeMode="contain" testID="app-load-error-image" />
        <AppText.heading2 text={message} textAlign="center" testID="app-load-error-message" />
        <Text style={styles.redMessage}>{message}</Text>
        <PrimaryButton text="Retry" color={BLUE_ACCENT} isLoading={isLoading} onPress={onRetry} testID="app-load-error-retry" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: {
    width: '100%',
    maxWidth: 560,
    backgroundColor: '#FFFFFF',
    padding: 16,
    borderRadius: 12,
    alignItems: 'center',
    gap: 12,
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  image: { width: 96, height: 96 },
  redMessage: { color: RED, fontSize: 18, textAlign: 'center' },
});
