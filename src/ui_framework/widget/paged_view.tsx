import { Children, Fragment, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  type EasingFunction,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { PageController, type PageViewPort } from './page_controller';

export interface PagedViewProps {
  controller: PageController;
  /** One child per page; a page once mounted stays mounted (until a rebuild replaces it). */
  children: ReactNode;
  /** False leaves paging to the controller alone (the home shell). */
  swipeEnabled?: boolean;
  /**
   * True mounts a page the first time it is shown instead of all at the first
   * paint; for pagers whose off-screen pages are never swiped into view.
   */
  mountPagesWhenShown?: boolean;
  /**
   * Pages built afresh each time the controller shows them (every page with
   * "all"): a page that loads as it is built loads again on every visit. Each
   * is first built when first shown.
   */
  rebuildOnShow?: 'all' | readonly number[];
  onPageChanged?: (page: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A horizontal pager: a paging scroll view that follows its `PageController`. */
export function PagedView({
  controller,
  children,
  swipeEnabled = true,
  mountPagesWhenShown = false,
  rebuildOnShow,
  onPageChanged,
  style,
  testID,
}: PagedViewProps) {
  const pages = Children.toArray(children);
  // How many times each page has been shown; a page not in it has never been.
  const [visits, setVisits] = useState<ReadonlyMap<number, number>>(() => new Map([[controller.page, 1]]));
  const rebuilds = (page: number) => rebuildOnShow === 'all' || (rebuildOnShow?.includes(page) ?? false);
  const scrollRef = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  // Snapping is off while code animates the offset, or it would fight every frame.
  const [animating, setAnimating] = useState(false);

  const widthRef = useRef(0);
  widthRef.current = width;
  const countRef = useRef(pages.length);
  countRef.current = pages.length;
  const offsetRef = useRef(0);
  const draggingRef = useRef(false);
  const runningRef = useRef<Animated.CompositeAnimation | null>(null);

  const port = useMemo<PageViewPort>(() => {
    const scrollTo = (x: number) => {
      offsetRef.current = x;
      scrollRef.current?.scrollTo({ x, y: 0, animated: false });
    };
    return {
      get pageCount() {
        return countRef.current;
      },
      showPage(page: number, durationMs?: number, easing?: EasingFunction) {
        runningRef.current?.stop();
        runningRef.current = null;
        const target = page * widthRef.current;
        if (!durationMs || durationMs <= 0 || widthRef.current === 0) {
          setAnimating(false);
          scrollTo(target);
          return;
        }
        const offset = new Animated.Value(offsetRef.current);
        offset.addListener(({ value }) => scrollTo(value));
        const animation = Animated.timing(offset, { toValue: target, duration: durationMs, easing, useNativeDriver: false });
        runningRef.current = animation;
        setAnimating(true);
        animation.start(({ finished }) => {
          offset.removeAllListeners();
          if (!finished) return;
          runningRef.current = null;
          scrollTo(target);
          setAnimating(false);
        });
      },
    };
  }, []);

  useEffect(() => {
    if (width === 0) return;
    controller.attach(port);
    return () => controller.detach(port);
  }, [controller, port, width]);

  useEffect(() => () => runningRef.current?.stop(), []);

  const onPageChangedRef = useRef(onPageChanged);
  onPageChangedRef.current = onPageChanged;
  useEffect(() => controller.subscribe((page) => onPageChangedRef.current?.(page)), [controller]);

  useEffect(() => {
    const visit = (page: number) => setVisits((seen) => new Map(seen).set(page, (seen.get(page) ?? 0) + 1));
    const catchUp = (page: number) => setVisits((seen) => (seen.has(page) ? seen : new Map(seen).set(page, 1)));
    // A move made before this view subscribed counts once.
    catchUp(controller.page);
    return controller.subscribe(visit);
  }, [controller]);

  const onLayout = (e: LayoutChangeEvent) => setWidth(Math.round(e.nativeEvent.layout.width));

  const settleAt = (x: number) => {
    // Without swiping only the controller moves the pager: a browser resets the
    // offset of a pager it hid and showed again, which is no choice of a page.
    if (!swipeEnabled || runningRef.current || widthRef.current === 0) return;
    controller.settle(Math.round(x / widthRef.current));
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    if (runningRef.current) return;
    offsetRef.current = x;
    // The web has no momentum events: a rest on a page boundary is the end of a swipe.
    const w = widthRef.current;
    if (!draggingRef.current && w > 0 && Math.abs(x - Math.round(x / w) * w) < 1) settleAt(x);
  };

  return (
    <View style={[styles.root, style]} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scrollRef}
        horizontal
        pagingEnabled={swipeEnabled && !animating}
        scrollEnabled={swipeEnabled}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        bounces={false}
        overScrollMode="never"
        keyboardShouldPersistTaps="handled"
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          draggingRef.current = true;
        }}
        onScrollEndDrag={() => {
          draggingRef.current = false;
        }}
        onMomentumScrollEnd={(e) => settleAt(e.nativeEvent.contentOffset.x)}
        testID={testID ? `${testID}-scroll` : undefined}
      >
        {pages.map((page, index) => (
          <View key={index} style={[styles.page, width > 0 ? { width } : styles.unmeasured]}>
            {(mountPagesWhenShown || rebuilds(index)) && !visits.has(index) ? null : (
              <Fragment key={rebuilds(index) ? visits.get(index) : 0}>{page}</Fragment>
            )}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  page: { height: '100%' },
  // Before the first layout nothing is known; keep pages out of sight rather than squashed.
  unmeasured: { width: 0, overflow: 'hidden' },
});
