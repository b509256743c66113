import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useSyncExternalStore } from 'react';
import { Easing, StyleSheet, View } from 'react-native';

import { NetworkImage } from './network_image';
import { PageController } from './page_controller';
import { PagedView } from './paged_view';

export const BANNER_INTERVAL_MS = 4000;
export const BANNER_TRANSITION_MS = 800;
export const BANNER_ASPECT_RATIO = 2.6;
const STANDARD_EASE = Easing.bezier(0.4, 0, 0.2, 1);

export interface BannerImageSliderProps {
  images: readonly string[];
  /** Kept for callers that pass a size; the slider sizes itself from its width. */
  size?: number;
}

/** The home tab's banner row: one image per page, wrapping round every 4 s. */
export function BannerImageSlider({ images }: BannerImageSliderProps) {
  if (images.length === 0) return null;
  // A new list starts a new carousel rather than leaving the old page index behind.
  return <BannerCarousel key={images.join('\n')} images={images} />;
}

/** True while the route holding the caller is the current one (always, outside a navigator). */
function useRouteFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const isFocused = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, isFocused, isFocused);
}

function BannerCarousel({ images }: { images: readonly string[] }) {
  const count = images.length;
  const loops = count > 1;
  // Endless wrap: a copy of the last image before the first and of the first
  // after the last; landing on a copy jumps to the real page without a motion.
  const pages = loops ? [images[count - 1], ...images, images[0]] : [...images];
  const controller = useMemo(() => new PageController(loops ? 1 : 0), [loops]);
  const focused = useRouteFocused();

  useEffect(() => {
    if (!loops || !focused) return;
    const timer = setInterval(() => controller.nextPage(BANNER_TRANSITION_MS, STANDARD_EASE), BANNER_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [controller, loops, focused]);

  useEffect(() => {
    if (!loops) return;
    let pending: ReturnType<typeof setTimeout> | null = null;
    const unsubscribe = controller.subscribe((page) => {
      if (pending) clearTimeout(pending);
      pending = null;
      const real = page === 0 ? count : page === count + 1 ? 1 : null;
      if (real === null) return;
      // Wait for the move onto the copy to finish, then swap in the real page.
      pending = setTimeout(() => {
        pending = null;
        if (controller.page === page) controller.jumpToPage(real);
      }, BANNER_TRANSITION_MS);
    });
    return () => {
      unsubscribe();
      if (pending) clearTimeout(pending);
    };
  }, [controller, loops, count]);

  return (
    <View style={styles.frame} testID="banner-image-slider">
      <PagedView controller={controller} swipeEnabled={loops} testID="banner-pager">
        {pages.map((uri, index) => (
          <NetworkImage key={index} uri={uri} style={styles.image} testID={`banner-${index}`} />
        ))}
      </PagedView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    marginHorizontal: 16,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: 'transparent',
    aspectRatio: BANNER_ASPECT_RATIO,
  },
  image: { flex: 1 },
});
