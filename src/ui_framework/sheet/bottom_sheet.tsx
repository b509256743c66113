import { createContext, useContext, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  KeyboardAvoidingView,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeEventSubscription,
  type PanResponderGestureState,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ProviderScope, useProviderScope } from '@/core/bloc/bloc_provider';
import { PageFrameContext } from '@/core/responsive';
import { OverlayService } from '../overlay/overlay_service';
import { useAppTheme } from '../theme/use_app_theme';
import { useEscapeKey } from './escape_key';
import {
  BottomSheetService,
  type BottomSheetController,
  type SheetEntry,
  type SheetOpener,
} from './bottom_sheet_service';

export type { BottomSheetOptions, SheetOpener } from './bottom_sheet_service';

/**
 * The opener for this component's place in the tree: a sheet it shows sees
 * the same state holders as the component itself.
 */
export function useBottomSheets(service: BottomSheetController = BottomSheetService): SheetOpener {
  const scope = useProviderScope();
  return useMemo(() => ({ show: (content, options) => service.show(content, options, scope) }), [scope, service]);
}

/** The sheet a component is drawn in. */
export interface SheetHandle<T = unknown> {
  /** Closes the sheet; its `show` resolves with `value`. */
  close(value?: T): void;
  /** The agent's own close (a close button): nothing happens while the sheet is held. */
  dismiss(): void;
  /** False once the sheet has closed. */
  isShowing(): boolean;
}

interface SheetContextValue extends SheetHandle {
  blockBack(): () => void;
  hold(isHeld: () => boolean): () => void;
}

const outside: SheetContextValue = {
  close: () => {},
  dismiss: () => {},
  isShowing: () => false,
  blockBack: () => () => {},
  hold: () => () => {},
};
const SheetContext = createContext<SheetContextValue>(outside);
// The most the content of the sheet it is drawn in may take; undefined outside a sheet.
const SheetContentHeightContext = createContext<number | undefined>(undefined);

/** The height the content of the enclosing sheet may take at most; undefined outside a sheet. */
export function useSheetContentMaxHeight(): number | undefined {
  return useContext(SheetContentHeightContext);
}

export function useSheet<T = unknown>(): SheetHandle<T> {
  return useContext(SheetContext) as SheetHandle<T>;
}

/** Inside a sheet: back leaves the sheet open while `blocked` holds. */
export function useSheetBackBlock(blocked: boolean): void {
  const sheet = useContext(SheetContext);
  useEffect(() => (blocked ? sheet.blockBack() : undefined), [blocked, sheet]);
}

/**
 * Inside a sheet: while `isHeld` answers true the agent cannot close it in any
 * way. It is asked at each attempt, so an outcome that ends the hold is seen at
 * once. Outside a sheet it does nothing.
 */
export function useSheetHold(isHeld: () => boolean): void {
  const sheet = useContext(SheetContext);
  useEffect(() => sheet.hold(isHeld), [isHeld, sheet]);
}

const DISMISS_DISTANCE = 96;
const DISMISS_VELOCITY = 0.7;
const SHOW_MS = 250;
const MAX_WIDTH = 640;
const HANDLE_AREA_HEIGHT = 36;
/** The share of the screen a sheet may take unless it is scroll controlled. */
const DEFAULT_HEIGHT_SHARE = 9 / 16;
const useNativeDriver = Platform.OS !== 'web';

/** A released drag closes the sheet when it went far or fast enough downwards. */
export function dragDismisses({ dy, vy }: Pick<PanResponderGestureState, 'dy' | 'vy'>): boolean {
  return dy > DISMISS_DISTANCE || vy > DISMISS_VELOCITY;
}

/**
 * Draws the sheets over the screens and under the overlay's dialogs,
 * snackbars and loader (the overlay host puts it there). Back closes the top
 * sheet first.
 */
export function BottomSheetLayer({ service = BottomSheetService }: { service?: BottomSheetController }) {
  const sheets = useSyncExternalStore(service.subscribe, service.getState, service.getState);
  useSheetBack(service, sheets.length > 0);
  // A keyboard's Escape is the browser's back for the sheet on top.
  useEscapeKey(sheets.length > 0, () => {
    if (!OverlayService.isBlockingBack()) service.pressBack();
  });
  if (sheets.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="bottom-sheet-layer">
      {sheets.map((sheet) => (
        <SheetFrame key={sheet.id} entry={sheet} service={service} />
      ))}
    </View>
  );
}

/**
 * Re-added on every change of the stack, so it runs before the back handler
 * of the screen under the sheet. A loader or dialog over the sheet keeps the
 * press from closing it.
 */
function useSheetBack(service: BottomSheetController, active: boolean) {
  useEffect(() => {
    if (!active) return;
    let subscription: NativeEventSubscription | null = null;
    const listen = () => {
      subscription?.remove();
      subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (OverlayService.isBlockingBack()) return true;
        return service.pressBack();
      });
    };
    listen();
    const unsubscribe = service.subscribe(listen);
    return () => {
      unsubscribe();
      subscription?.remove();
    };
  }, [service, active]);
}

function SheetFrame({ entry, service }: { entry: SheetEntry; service: BottomSheetController }) {
  const theme = useAppTheme();
  const insets = useContext(SafeAreaInsetsContext);
  const { width, height } = useWindowDimensions();
  const { options } = entry;
  // What a sheet draws lays out against the sheet's width, not the window's.
  const frame = useMemo(() => ({ width: Math.min(width, MAX_WIDTH), inset: 0 }), [width]);
  const shown = useRef(new Animated.Value(0)).current;
  const dragY = useRef(new Animated.Value(0)).current;
  const latest = useRef(options);
  latest.current = options;

  const handle = useMemo<SheetContextValue>(
    () => ({
      close: (value?: unknown) => service.close(entry.id, value),
      dismiss: () => service.dismiss(entry.id),
      isShowing: () => service.isShowing(entry.id),
      blockBack: () => service.blockBack(entry.id),
      hold: (isHeld: () => boolean) => service.hold(entry.id, isHeld),
    }),
    [service, entry.id],
  );

  useEffect(() => {
    const opening = Animated.timing(shown, {
      toValue: 1,
      duration: SHOW_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    });
    opening.start();
    return () => opening.stop();
  }, [shown]);

  const drag = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => false,
        onMoveShouldSetPanResponder: (_, g) =>
          latest.current.enableDrag && !service.isHeld(entry.id) && g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        // A drag that has begun keeps the sheet until it is let go.
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_, g) => dragY.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_, g) => {
          if (dragDismisses(g)) handle.dismiss();
          else Animated.spring(dragY, { toValue: 0, useNativeDriver }).start();
        },
        onPanResponderTerminate: () => dragY.setValue(0),
      }),
    [dragY, handle, service, entry.id],
  );

  const top = options.useSafeArea ? (insets?.top ?? 0) : 0;
  const maxHeight = options.isScrollControlled ? height - top : height * DEFAULT_HEIGHT_SHARE;
  const bottom = options.useSafeArea ? (insets?.bottom ?? 0) : 0;
  const contentMaxHeight = maxHeight - bottom - (options.showDragHandle ? HANDLE_AREA_HEIGHT : 0);
  const slide = shown.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID={`${options.testID}-frame`}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.barrier, { opacity: shown }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityLabel="Dismiss"
          testID={`${options.testID}-barrier`}
          onPress={() => {
            if (latest.current.isDismissible) handle.dismiss();
          }}
        />
      </Animated.View>
      <KeyboardAvoidingView
        style={[styles.layout, { paddingTop: top }]}
        behavior="padding"
        pointerEvents="box-none">
        <Animated.View
          testID={options.testID}
          {...drag.panHandlers}
          style={[
            styles.panel,
            {
              backgroundColor: theme.colors.canvas,
              maxHeight,
              paddingBottom: bottom,
              transform: [{ translateY: Animated.add(slide, dragY) }],
            },
          ]}>
          {options.showDragHandle ? (
            <View style={styles.handleArea} testID={`${options.testID}-handle`}>
              <View style={[styles.handle, { backgroundColor: theme.colors.onSurfaceVariant }]} />
            </View>
          ) : null}
          <PageFrameContext.Provider value={frame}>
            <SheetContentHeightContext.Provider value={contentMaxHeight}>
              {entry.scope === undefined ? (
                <SheetContext.Provider value={handle}>{entry.content}</SheetContext.Provider>
              ) : (
                <ProviderScope value={entry.scope}>
                  <SheetContext.Provider value={handle}>{entry.content}</SheetContext.Provider>
                </ProviderScope>
              )}
            </SheetContentHeightContext.Provider>
          </PageFrameContext.Provider>
        </Animated.View>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  layout: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: MAX_WIDTH,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    overflow: 'hidden',
  },
  handleArea: { height: HANDLE_AREA_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 32, height: 4, borderRadius: 2, opacity: 0.4 },
});
