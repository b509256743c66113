import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import type { PageController } from '@/ui_framework/widget/page_controller';

const DOT = 10;
const SPACING = 8;
const EXPANSION = 3;
const INACTIVE = '#9E9E9E';

export interface StartupPageIndicatorProps {
  controller: PageController;
  count: number;
  /** How long a dot takes to grow into the current one (the pager's move). */
  durationMs?: number;
}

/** Expanding dots: the current page's dot is three times as wide, in the primary colour. */
export function StartupPageIndicator({ controller, count, durationMs = 300 }: StartupPageIndicatorProps) {
  const theme = useAppTheme();
  const [page, setPage] = useState(controller.page);
  const position = useRef(new Animated.Value(controller.page)).current;

  useEffect(
    () =>
      controller.subscribe((next) => {
        setPage(next);
        Animated.timing(position, {
          toValue: next,
          duration: durationMs,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }).start();
      }),
    [controller, position, durationMs],
  );

  return (
    <View style={styles.row} testID="startup-page-indicator" accessibilityLabel={`Page ${page + 1} of ${count}`}>
      {Array.from({ length: count }, (_, i) => {
        // Each dot widens as the position nears its index, so the dots follow the move.
        const range = [i - 1, i, i + 1];
        const width = position.interpolate({
          inputRange: range,
          outputRange: [DOT, DOT * EXPANSION, DOT],
          extrapolate: 'clamp',
        });
        const backgroundColor = position.interpolate({
          inputRange: range,
          outputRange: [INACTIVE, theme.colors.primary, INACTIVE],
          extrapolate: 'clamp',
        });
        return (
          <Animated.View
            key={i}
            testID={i === page ? 'startup-page-dot-current' : 'startup-page-dot'}
            style={[styles.dot, { width, backgroundColor }, i > 0 && styles.spaced]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 8 },
  dot: { height: DOT, borderRadius: DOT },
  spaced: { marginLeft: SPACING },
});
