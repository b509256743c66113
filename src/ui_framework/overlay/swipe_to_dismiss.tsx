import { useMemo, useRef, type ReactNode } from 'react';
import { Animated, PanResponder, Platform, type PanResponderGestureState } from 'react-native';

const DISTANCE = 60;
const VELOCITY = 0.5;

export type SwipeExit = 'left' | 'right' | 'up' | null;

/** Where a released drag sends the card: sideways or upward far or fast enough, else back. */
export function swipeExit({ dx, dy, vx, vy }: Pick<PanResponderGestureState, 'dx' | 'dy' | 'vx' | 'vy'>): SwipeExit {
  const horizontal = Math.abs(dx) >= Math.abs(dy);
  if (horizontal) {
    if (dx >= DISTANCE || vx >= VELOCITY) return 'right';
    if (dx <= -DISTANCE || vx <= -VELOCITY) return 'left';
    return null;
  }
  if (dy <= -DISTANCE || vy <= -VELOCITY) return 'up';
  return null;
}

const useNativeDriver = Platform.OS !== 'web';

interface Props {
  onDismiss: () => void;
  children: ReactNode;
  testID?: string;
}

/** Lets a top notification be flicked away sideways or upward. */
export function SwipeToDismiss({ onDismiss, children, testID }: Props) {
  const offset = useRef(new Animated.ValueXY()).current;
  const dismissRef = useRef(onDismiss);
  dismissRef.current = onDismiss;

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 6 || g.dy < -6,
        onPanResponderMove: (_, g) => offset.setValue({ x: g.dx, y: Math.min(g.dy, 0) }),
        onPanResponderRelease: (_, g) => {
          const exit = swipeExit(g);
          if (exit === null) {
            Animated.spring(offset, { toValue: { x: 0, y: 0 }, useNativeDriver }).start();
            return;
          }
          const toValue = exit === 'up' ? { x: 0, y: -400 } : { x: exit === 'right' ? 600 : -600, y: 0 };
          Animated.timing(offset, { toValue, duration: 180, useNativeDriver }).start(() => dismissRef.current());
        },
        onPanResponderTerminate: () => {
          Animated.spring(offset, { toValue: { x: 0, y: 0 }, useNativeDriver }).start();
        },
      }),
    [offset],
  );

  return (
    <Animated.View
      testID={testID}
      style={{ transform: [{ translateX: offset.x }, { translateY: offset.y }] }}
      {...responder.panHandlers}
    >
      {children}
    </Animated.View>
  );
}
