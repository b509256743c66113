import { useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  BackHandler,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeEventSubscription,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { readablePageWidth } from '@/core/responsive';

import {
  BARRIER_COLOR,
  OverlayService,
  type LoadingEntry,
  type ModalEntry,
  type NotificationEntry,
  type OverlayController,
} from './overlay_service';
import { BottomSheetLayer } from '../sheet/bottom_sheet';
import { SwipeToDismiss } from './swipe_to_dismiss';

const useNativeDriver = Platform.OS !== 'web';

interface OverlayHostProps {
  children: ReactNode;
  /** The shared overlay unless a test brings its own. */
  service?: OverlayController;
}

/**
 * Draws the overlay above the app: wrap the navigator in it once, at the root
 * (inside the theme provider, so entries pick up the app's colours). Bottom
 * sheets come first, so dialogs, the loader and snackbars show over them.
 */
export function OverlayHost({ children, service = OverlayService }: OverlayHostProps) {
  const state = useSyncExternalStore(service.subscribe, service.getState, service.getState);
  useBackBlocking(service);

  return (
    <View style={styles.root}>
      {children}
      <BottomSheetLayer />
      <ModalLayer entry={state.modal} service={service} />
      <LoaderLayer loaders={state.loaders} />
      <NotificationLayer notifications={state.notifications} service={service} />
    </View>
  );
}

/**
 * Back does nothing while a loader or a dialog shows. The listener is added
 * again on every change while blocking, so it is always the newest one and
 * runs before any screen's own back handler.
 */
function useBackBlocking(service: OverlayController) {
  useEffect(() => {
    let subscription: NativeEventSubscription | null = null;
    const sync = () => {
      subscription?.remove();
      subscription = null;
      if (service.isBlockingBack()) {
        subscription = BackHandler.addEventListener('hardwareBackPress', () => service.isBlockingBack());
      }
    };
    sync();
    const unsubscribe = service.subscribe(sync);
    return () => {
      unsubscribe();
      subscription?.remove();
    };
  }, [service]);
}

function ModalLayer({ entry, service }: { entry: ModalEntry | null; service: OverlayController }) {
  const animation = useRef(new Animated.Value(0)).current;
  // The last entry stays drawn after it is closed, so it can animate out.
  const [shown, setShown] = useState<ModalEntry | null>(entry);
  if (entry && entry !== shown) setShown(entry);

  useEffect(() => {
    if (entry) {
      animation.setValue(0);
      const opening = Animated.timing(animation, {
        toValue: 1,
        duration: entry.durationMs,
        easing: Easing.linear,
        useNativeDriver,
      });
      opening.start();
      return () => opening.stop();
    }
    if (!shown) return;
    const closing = Animated.timing(animation, {
      toValue: 0,
      duration: shown.durationMs,
      easing: Easing.linear,
      useNativeDriver,
    });
    closing.start(({ finished }) => {
      if (finished) setShown(null);
    });
    return () => closing.stop();
  }, [entry, shown, animation]);

  if (!shown) return null;
  const closing = entry === null;
  const close = () => service.closeModal(shown.id);

  return (
    <View
      key={shown.id}
      style={StyleSheet.absoluteFill}
      pointerEvents={closing ? 'none' : shown.modal ? 'auto' : 'box-none'}
      testID="overlay-modal"
    >
      <Animated.View
        pointerEvents={shown.modal ? 'auto' : 'none'}
        style={[StyleSheet.absoluteFill, { backgroundColor: shown.barrierColor, opacity: animation }]}
      >
        {shown.dismissOnTapOutside ? (
          <Pressable style={StyleSheet.absoluteFill} testID="overlay-modal-barrier" accessible={false} onPress={close} />
        ) : (
          <View style={StyleSheet.absoluteFill} testID="overlay-modal-barrier" onStartShouldSetResponder={() => true} />
        )}
      </Animated.View>
      <View style={styles.modalContent} pointerEvents="box-none">
        {shown.render({ animation, close })}
      </View>
    </View>
  );
}

function LoaderLayer({ loaders }: { loaders: readonly LoadingEntry[] }) {
  if (loaders.length === 0) return null;
  // However many are open, one indicator shows.
  const top = loaders[loaders.length - 1];
  return (
    <View style={StyleSheet.absoluteFill} testID="overlay-loader">
      {top.render ? (
        top.render()
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.loaderBarrier]} onStartShouldSetResponder={() => true}>
          <ActivityIndicator size="large" />
        </View>
      )}
    </View>
  );
}

/**
 * Where a snackbar starts: past an app bar's back arrow (its bar padding, its
 * 48 dp touch area and a gap), so the arrow stays tappable under it.
 */
export const BACK_ARROW_CLEARANCE = 56;

function NotificationLayer({
  notifications,
  service,
}: {
  notifications: readonly NotificationEntry[];
  service: OverlayController;
}) {
  const insets = useContext(SafeAreaInsetsContext);
  const { width } = useWindowDimensions();
  if (notifications.length === 0) return null;
  // Within the page a wide window centres, as the app bars' buttons are.
  const inset = Math.max(0, (width - readablePageWidth(width)) / 2);
  return (
    <View
      style={[styles.notifications, { paddingTop: insets?.top ?? 0, left: inset + BACK_ARROW_CLEARANCE, right: inset }]}
      pointerEvents="box-none"
      testID="overlay-notifications">
      {notifications.map((n) => (
        <NotificationItem key={n.id} entry={n} onClose={() => service.closeNotification(n.id)} />
      ))}
    </View>
  );
}

function NotificationItem({ entry, onClose }: { entry: NotificationEntry; onClose: () => void }) {
  const appear = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const a = Animated.timing(appear, {
      toValue: 1,
      duration: 250,
      easing: Easing.out(Easing.quad),
      useNativeDriver,
    });
    a.start();
    return () => a.stop();
  }, [appear]);

  const translateY = appear.interpolate({ inputRange: [0, 1], outputRange: [-24, 0] });
  return (
    <Animated.View style={{ opacity: appear, transform: [{ translateY }] }}>
      <SwipeToDismiss onDismiss={onClose} testID={`overlay-notification-${entry.id}`}>
        {/* A tap puts it away at once; a button on the card takes its own taps first. */}
        <Pressable onPress={onClose} accessibilityHint="Dismisses the message" testID="overlay-notification-dismiss">
          {entry.render(onClose)}
        </Pressable>
      </SwipeToDismiss>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  modalContent: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  loaderBarrier: { backgroundColor: BARRIER_COLOR, alignItems: 'center', justifyContent: 'center' },
  notifications: { position: 'absolute', top: 0, left: 0, right: 0 },
});
