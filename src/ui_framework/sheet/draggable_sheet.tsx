import { useMemo, useRef, useState, type ReactNode } from 'react';
import { PanResponder, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useSheetContentMaxHeight } from './bottom_sheet';

export interface DraggableSheetProps {
  /** The share of the room it starts at (1: all of it). */
  initialChildSize?: number;
  /** The share it can be dragged down to. */
  minChildSize?: number;
  /** The share it can be dragged up to. */
  maxChildSize?: number;
  children: ReactNode;
  testID?: string;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * A sheet inside a bottom sheet that the agent drags shorter or taller
 * between its smallest and largest share of the bottom sheet's room. Once it
 * is at its smallest, a further drag down is the bottom sheet's own.
 */
export function DraggableSheet({ initialChildSize = 1, minChildSize = 0.25, maxChildSize = 1, children, testID }: DraggableSheetProps) {
  const screenSize = useWindowDimensions();
  const room = useSheetContentMaxHeight() ?? screenSize.height;
  const [size, setSize] = useState(() => clamp(initialChildSize, minChildSize, maxChildSize));
  const latest = useRef({ size, room, minChildSize, maxChildSize });
  latest.current = { size, room, minChildSize, maxChildSize };
  const start = useRef(size);

  const drag = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => {
          const { size: now, minChildSize: low, maxChildSize: high } = latest.current;
          if (Math.abs(g.dy) <= 8 || Math.abs(g.dy) <= Math.abs(g.dx)) return false;
          return g.dy > 0 ? now > low : now < high;
        },
        onPanResponderGrant: () => {
          start.current = latest.current.size;
        },
        onPanResponderMove: (_, g) => {
          const { room: height, minChildSize: low, maxChildSize: high } = latest.current;
          setSize(clamp(start.current - g.dy / height, low, high));
        },
      }),
    [],
  );

  return (
    <View style={[styles.sheet, { height: room * size }]} {...drag.panHandlers} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { overflow: 'hidden' },
});
