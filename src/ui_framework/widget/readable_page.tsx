import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';

import { PageFrameContext, readableMaxWidth, readablePageWidth, usePageFrame } from '@/core/responsive';
import { useAppTheme } from '../theme/use_app_theme';

/**
 * A screen's page: on a window wider than a tablet it keeps the tablet's
 * width, centred, and everything in it lays out against that width.
 */
export function ReadablePage({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const pageWidth = readablePageWidth(width);
  const frame = useMemo(() => ({ width: pageWidth, inset: Math.max(0, (width - pageWidth) / 2) }), [width, pageWidth]);
  return (
    <View style={[styles.window, { backgroundColor: theme.colors.background }]}>
      <PageFrameContext.Provider value={frame}>
        <View style={styles.page} testID="readable-page">
          {children}
        </View>
      </PageFrameContext.Provider>
    </View>
  );
}

/**
 * For a bar across the whole window (app bars, bottom bars) inside a centred
 * page: its background reaches the window's sides while its content, kept
 * `padding` in from the page's sides, stays within the page. Nothing when the
 * page is the window.
 */
export function useFullBleed(padding = 0): ViewStyle | null {
  const { inset } = usePageFrame();
  return useMemo(
    () => (inset > 0 ? { marginHorizontal: -inset, paddingHorizontal: inset + padding } : null),
    [inset, padding],
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center' },
  page: { flex: 1, width: '100%', maxWidth: readableMaxWidth() },
});
