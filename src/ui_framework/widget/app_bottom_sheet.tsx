import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type DimensionValue,
} from 'react-native';

import { useAppTheme } from '../theme/use_app_theme';

export interface AppBottomSheetProps {
  visible: boolean;
  /** Called when the sheet asks to close: back (when `canPop`), a tap outside or a drag down (when `isDismissible`). */
  onDismiss: () => void;
  /** False: the system back button does not close the sheet. */
  canPop?: boolean;
  /** False: neither a tap outside nor a drag down closes the sheet. */
  isDismissible?: boolean;
  showDragHandle?: boolean;
  /** A fixed height (e.g. "50%"); absent, the sheet takes its content's height. */
  height?: DimensionValue;
  children: ReactNode;
  testID?: string;
}

const DISMISS_DISTANCE = 96;
const DISMISS_VELOCITY = 0.7;

/**
 * A modal sheet anchored to the bottom of the screen. Its content moves up
 * with the on-screen keyboard so the sheet's fields stay visible.
 */
export function AppBottomSheet({
  visible,
  onDismiss,
  canPop = true,
  isDismissible = true,
  showDragHandle = false,
  height,
  children,
  testID = 'app-bottom-sheet',
}: AppBottomSheetProps) {
  const theme = useAppTheme();
  const dragY = useRef(new Animated.Value(0)).current;
  const latest = useRef({ onDismiss, isDismissible });
  latest.current = { onDismiss, isDismissible };

  useEffect(() => {
    if (visible) dragY.setValue(0);
  }, [visible, dragY]);

  const drag = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) =>
          latest.current.isDismissible && g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_, g) => dragY.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_, g) => {
          if (g.dy > DISMISS_DISTANCE || g.vy > DISMISS_VELOCITY) {
            latest.current.onDismiss();
          } else {
            Animated.spring(dragY, { toValue: 0, useNativeDriver: false }).start();
          }
        },
        onPanResponderTerminate: () => dragY.setValue(0),
      }),
    [dragY],
  );

  return (
    <Modal
      transparent
      visible={visible}
      animationType="slide"
      statusBarTranslucent
      onRequestClose={() => {
        if (canPop) onDismiss();
      }}>
      <KeyboardAvoidingView style={styles.layout} behavior="padding">
        <Pressable
          testID={`${testID}-barrier`}
          accessibilityLabel="Dismiss"
          style={styles.barrier}
          onPress={isDismissible ? onDismiss : undefined}
        />
        <Animated.View
          testID={testID}
          {...drag.panHandlers}
          style={[
            styles.panel,
            { backgroundColor: theme.colors.canvas, transform: [{ translateY: dragY }] },
            height != null ? { height } : null,
          ]}>
          {showDragHandle ? (
            <View style={[styles.handle, { backgroundColor: theme.colors.onSurfaceVariant }]} />
          ) : null}
          <View style={height != null ? styles.fill : null}>{children}</View>
        </Animated.View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layout: { flex: 1, justifyContent: 'flex-end' },
  barrier: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  panel: {
    alignSelf: 'stretch',
    maxHeight: '90%',
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    overflow: 'hidden',
  },
  handle: { alignSelf: 'center', width: 32, height: 4, borderRadius: 2, marginVertical: 16, opacity: 0.4 },
});
