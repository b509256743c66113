import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { withOpacity } from '../theme/color';
import { useAppTheme } from '../theme/use_app_theme';

/** A fraction kept within 0 and 1; anything that is not a finite number counts as 0 (a limit of 0 fills nothing). */
export function clampPercent(fraction: number): number {
  if (!Number.isFinite(fraction)) return 0;
  return Math.min(1, Math.max(0, fraction));
}

export interface CircularPercentIndicatorProps {
  /** The filled share, 0 to 1 (clamped). */
  percent: number;
  radius: number;
  lineWidth: number;
  /** The filled arc; the theme's primary colour when absent. */
  progressColor?: string;
  /** The rest of the ring; the primary colour at 10 % when absent. */
  backgroundColor?: string;
  /** Drawn in the ring's centre. */
  center?: ReactNode;
  testID?: string;
}

/** A ring filled clockwise from the top by `percent`, with a centre of its own. */
export function CircularPercentIndicator({
  percent,
  radius,
  lineWidth,
  progressColor,
  backgroundColor,
  center,
  testID,
}: CircularPercentIndicatorProps) {
  const theme = useAppTheme();
  const filled = clampPercent(percent);
  const size = radius * 2;
  const ringRadius = Math.max(radius - lineWidth / 2, 0);
  const circumference = 2 * Math.PI * ringRadius;
  const progress = progressColor ?? theme.colors.primary;
  const track = backgroundColor ?? withOpacity(progress, 0.1);
  return (
    <View
      style={{ width: size, height: size }}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(filled * 100) }}>
      <Svg width={size} height={size}>
        <Circle cx={radius} cy={radius} r={ringRadius} stroke={track} strokeWidth={lineWidth} fill="none" />
        {filled > 0 ? (
          <Circle
            cx={radius}
            cy={radius}
            r={ringRadius}
            stroke={progress}
            strokeWidth={lineWidth}
            fill="none"
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={circumference * (1 - filled)}
            // Starts at the top and runs clockwise.
            transform={`rotate(-90 ${radius} ${radius})`}
          />
        ) : null}
      </Svg>
      {center !== undefined ? <View style={[StyleSheet.absoluteFill, styles.center]}>{center}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
