import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View } from 'react-native';

/** How much smaller the side pages are than the middle one. */
const SCALE_FACTOR = 0.3;
/** The scale of a page beside the middle one. */
export const SIDE_PAGE_SCALE = 1 - SCALE_FACTOR;
const SETTLE_MS = 250;
const SWIPE_DISTANCE = 0.2;
const SWIPE_VELOCITY = 0.3;

export interface WalletCardCarouselProps {
  /** One child per page, in order; the carousel wraps from the last to the first. */
  pages: readonly ReactNode[];
  /** The window width; pages are half of it. */
  width: number;
  height: number;
  initialPage?: number;
  testID?: string;
}

// Signed distance of page `index` from `position`, folded into one round of the ring.
function ringDistance(index: number, position: number, count: number): number {
  let d = (index - position) % count;
  if (d < -count / 2) d += count;
  if (d >= count / 2) d -= count;
  return d;
}

const wrap = (page: number, count: number) => ((page % count) + count) % count;

/**
 * Half-width pages on a ring, the middle one enlarged; moved by a horizontal
 * swipe only, never by itself.
 */
export function WalletCardCarousel({ pages, width, height, initialPage = 0, testID }: WalletCardCarouselProps) {
  const count = pages.length;
  const pageWidth = width / 2;
  const [position, setShownPosition] = useState(initialPage);
  const current = useRef(initialPage);
  const setPosition = (p: number) => {
    current.current = p;
    setShownPosition(p);
  };
  const base = useRef(initialPage);
  const layout = useRef({ pageWidth, count });
  layout.current = { pageWidth, count };
  const running = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => () => running.current?.stop(), []);

  const drag = useMemo(() => {
    const settle = (from: number, to: number) => {
      const value = new Animated.Value(from);
      value.addListener(({ value: p }) => setPosition(p));
      running.current = Animated.timing(value, {
        toValue: to,
        duration: SETTLE_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      });
      running.current.start(() => {
        value.removeAllListeners();
        running.current = null;
        base.current = wrap(to, layout.current.count);
        setPosition(base.current);
      });
    };
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => {
        running.current?.stop();
      },
      onPanResponderMove: (_, g) => setPosition(base.current - g.dx / layout.current.pageWidth),
      onPanResponderRelease: (_, g) => {
        const moved = -g.dx / layout.current.pageWidth;
        let step = Math.round(moved);
        if (step === 0 && (Math.abs(moved) > SWIPE_DISTANCE || Math.abs(g.vx) > SWIPE_VELOCITY)) {
          step = g.dx < 0 ? 1 : -1;
        }
        settle(base.current + moved, base.current + step);
      },
      onPanResponderTerminate: () => settle(current.current, base.current),
    });
    // The responder reads the latest layout through refs.
  }, []);

  return (
    <View style={[styles.track, { height }]} {...drag.panHandlers} testID={testID}>
      {pages.map((page, index) => {
        const d = ringDistance(index, position, count);
        const scale = 1 - SCALE_FACTOR * Math.min(Math.abs(d), 1);
        const hidden = Math.abs(d) > 1.5;
        return (
          <View
            key={index}
            pointerEvents={hidden ? 'none' : 'auto'}
            style={[
              styles.page,
              {
                width: pageWidth,
                left: width / 2 - pageWidth / 2 + d * pageWidth,
                opacity: hidden ? 0 : 1,
                zIndex: Math.abs(d) < 0.5 ? 1 : 0,
                transform: [{ scale }],
              },
            ]}
            testID={testID ? `${testID}-page-${index}` : undefined}>
            {page}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { alignSelf: 'stretch', overflow: 'hidden' },
  page: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center', paddingHorizontal: 4 },
});
