import { useContext, useMemo, useRef, type ReactNode } from 'react';
import { Animated, KeyboardAvoidingView, Modal, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { OverlayHost } from '@/ui_framework/overlay/overlay_host';
import { OverlayService } from '@/ui_framework/overlay/overlay_service';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';

export interface WalletSheetFrameProps {
  onDismiss: () => void;
  /** Keeps the panel clear of the status bar and the navigation bar. */
  safeArea?: boolean;
  children: ReactNode;
}

const DISMISS_DISTANCE = 96;
const DISMISS_VELOCITY = 0.7;

/**
 * A modal bottom sheet with a drag handle that may grow to the full height.
 * A modal window sits above the app's own overlay, so the sheet carries an
 * overlay host of its own: dialogs, snackbars and the loader raised while it
 * is open are drawn over it instead of behind it.
 */
export function WalletSheetFrame({ onDismiss, safeArea = false, children }: WalletSheetFrameProps) {
  const theme = useAppTheme();
  const insets = useContext(SafeAreaInsetsContext);
  const dragY = useRef(new Animated.Value(0)).current;
  const dismiss = useRef(onDismiss);
  dismiss.current = onDismiss;

  const drag = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_, g) => dragY.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_, g) => {
          if (g.dy > DISMISS_DISTANCE || g.vy > DISMISS_VELOCITY) dismiss.current();
          else Animated.spring(dragY, { toValue: 0, useNativeDriver: false }).start();
        },
        onPanResponderTerminate: () => dragY.setValue(0),
      }),
    [dragY],
  );

  // Back and taps outside leave a dialog or a running request alone.
  const requestClose = () => {
    if (!OverlayService.isBlockingBack()) onDismiss();
  };

  return (
    <Modal transparent visible animationType="slide" statusBarTranslucent onRequestClose={requestClose}>
      <OverlayHost>
        <KeyboardAvoidingView
          style={[styles.layout, safeArea ? { paddingTop: insets?.top ?? 0 } : null]}
          behavior="padding">
          <Pressable
            testID="wallet-sheet-barrier"
            accessibilityLabel="Dismiss"
            style={styles.barrier}
            onPress={requestClose}
          />
          <Animated.View
            testID="wallet-sheet"
            style={[
              styles.panel,
              {
                backgroundColor: theme.colors.canvas,
                paddingBottom: safeArea ? (insets?.bottom ?? 0) : 0,
                transform: [{ translateY: dragY }],
              },
            ]}>
            <View {...drag.panHandlers} style={styles.handleArea} testID="wallet-sheet-handle">
              <View style={[styles.handle, { backgroundColor: theme.colors.onSurfaceVariant }]} />
            </View>
            {children}
          </Animated.View>
        </KeyboardAvoidingView>
      </OverlayHost>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layout: { flex: 1, justifyContent: 'flex-end' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  panel: {
    alignSelf: 'stretch',
    maxHeight: '100%',
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    overflow: 'hidden',
  },
  handleArea: { alignItems: 'center', paddingVertical: 16 },
  handle: { width: 32, height: 4, borderRadius: 2, opacity: 0.4 },
});
