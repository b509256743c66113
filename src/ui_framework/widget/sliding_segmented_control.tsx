import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../theme/use_app_theme';
import { AppText } from './app_text';
import { MIN_TOUCH_SIZE } from './touch_target';

export interface Segment<T> {
  value: T;
  label?: string;
  /** Drawn before the label, in the segment's text colour. */
  icon?: (color: string) => ReactNode;
  disabled?: boolean;
}

export interface SlidingSegmentedControlProps<T> {
  segments: readonly Segment<T>[];
  /** The marked segment; none marked when it matches no segment. */
  selected: T | undefined;
  /** Called with an enabled segment other than the marked one. */
  onChanged: (value: T) => void;
  /** Each segment gets `${testID}-${index}`. */
  testID?: string;
}

const SLIDE_MS = 200;

/**
 * Segments of equal width on a track, the marked one under a thumb that
 * slides to it. A choice is never empty: tapping the marked segment changes
 * nothing.
 */
export function SlidingSegmentedControl<T>({ segments, selected, onChanged, testID }: SlidingSegmentedControlProps<T>) {
  const theme = useAppTheme();
  const count = Math.max(segments.length, 1);
  const index = segments.findIndex((s) => s.value === selected);
  const position = useRef(new Animated.Value(Math.max(index, 0))).current;

  useEffect(() => {
    if (index < 0) return;
    // The thumb slides by its left edge, which the native driver cannot move.
    Animated.timing(position, { toValue: index, duration: SLIDE_MS, useNativeDriver: false }).start();
  }, [index, position]);

  const left = count > 1 ? position.interpolate({ inputRange: [0, count - 1], outputRange: ['0%', `${((count - 1) * 100) / count}%`] }) : '0%';

  return (
    <View style={[styles.track, { backgroundColor: theme.colors.surfaceContainerHigh }]} accessibilityRole="tablist" testID={testID}>
      {index >= 0 ? (
        <Animated.View pointerEvents="none" style={[styles.thumb, { width: `${100 / count}%`, left }]}>
          <View style={[styles.thumbFill, { backgroundColor: theme.colors.primary }]} />
        </Animated.View>
      ) : null}
      {segments.map((segment, i) => {
        const marked = i === index;
        const disabled = segment.disabled === true;
        const color = marked ? theme.colors.onPrimary : theme.colors.onSurface;
        return (
          <Pressable
            key={i}
            testID={testID ? `${testID}-${i}` : undefined}
            accessibilityRole="tab"
            accessibilityLabel={segment.label}
            accessibilityState={{ selected: marked, disabled }}
            disabled={disabled}
            onPress={() => {
              if (!disabled && !marked) onChanged(segment.value);
            }}
            style={[styles.segment, disabled && styles.disabled]}>
            {segment.icon?.(color)}
            {segment.label !== undefined ? <AppText.baseSemibold text={segment.label} color={color} textAlign="center" /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flexDirection: 'row', borderRadius: 10, marginHorizontal: 8, marginVertical: 4 },
  // One segment wide, so its share of the track matches the segments'.
  thumb: { position: 'absolute', top: 0, bottom: 0 },
  thumbFill: { flex: 1, margin: 3, borderRadius: 8 },
  segment: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 11,
    // A finger's size to tap, whatever the label's size.
    minHeight: MIN_TOUCH_SIZE,
    paddingHorizontal: 7,
  },
  disabled: { opacity: 0.38 },
});
