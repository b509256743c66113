import { useMemo, useRef, type ReactNode } from 'react';
import { Animated, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

/** How far below its place, in its own heights, the dialog starts. */
const START_OFFSET = 0.8;

// The native driver takes no easing on an interpolation, so the decelerate
// curve (1 - (1 - t)^2) goes in as a table of points.
const STEPS = 16;
const curveInput = Array.from({ length: STEPS + 1 }, (_, i) => i / STEPS);
const curveOutput = curveInput.map((t) => 1 - (1 - t) * (1 - t));

interface Props {
  /** The overlay's 0..1 animation of this entry. */
  animation: Animated.Value;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** Brings a dialog in: it rises from a little below its place while fading in. */
export function DialogOffsetAnimation({ animation, children, style }: Props) {
  const height = useRef(new Animated.Value(0)).current;
  // Built once, not on every draw.
  const { curved, translateY } = useMemo(() => {
    const eased = animation.interpolate({ inputRange: curveInput, outputRange: curveOutput });
    const rest = Animated.subtract(1, eased);
    return { curved: eased, translateY: Animated.multiply(Animated.multiply(rest, height), START_OFFSET) };
  }, [animation, height]);

  const onLayout = (e: LayoutChangeEvent) => height.setValue(e.nativeEvent.layout.height);

  return (
    <Animated.View onLayout={onLayout} style={[style, { opacity: curved, transform: [{ translateY }] }]}>
      {children}
    </Animated.View>
  );
}
