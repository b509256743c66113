/*
 * Shows a congratulation page for a fixed time and then puts the KYC review in its place. Leaving
 * is driven by one timer started on mount; the device's back key is swallowed meanwhile. The
 * review is opened without an extra, so it shows neither document list nor a button to complete
 * the KYC. The layout is computed from the window size.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppText } from '@/ui_framework/widget/app_text';
import { appRoutes } from '@/app/router/app_router';
import type { RouteScreenProps } from '@/app/router/route';
import { OnboardingRoutePaths } from '../onboarding_route_paths';
import { useBackIgnored } from '../widget/use_back_ignored';

/** How long the congratulations show before the review. */
export const FULL_KYC_COMPLETED_MS = 3000;

/**
 * Colour of the check mark inside the white badge.
 */
const SUCCESS_GREEN = '#2E7D32';

/** "/full-kyc-completed": shown after the last upload, then the review in its place. */
export function FullKycCompletedScreen(_props: Partial<RouteScreenProps>) {
  useBackIgnored();
  const theme = useAppTheme();
  const { height, width } = useWindowDimensions();
  // Widens the theme's colour type with an optional surfaceBright, so a theme without it still
  // compiles and the circle falls back to the surface colour.
  const colors = theme.colors as typeof theme.colors & { surfaceBright?: string };

  // The empty dependency list starts the timer once per mount, so a re-render, such as one after a
  // window resize, does not restart the wait. The cleanup matters if the page goes away early: a
  // timer left running would replace whatever page is then on top.
  useEffect(() => {
    const timer = setTimeout(() => void appRoutes.replace(OnboardingRoutePaths.fullKycReview), FULL_KYC_COMPLETED_MS);
    return () => clearTimeout(timer);
  }, []);

  // A circle 1.5 screens across, its lower edge at 30 % of the height.
  const diameter = height * 1.5;
  // In a window 400 wide and 800 high the circle is 1200 across, with top at 240 - 1200 = -960 and
  // left at (400 - 1200) / 2 = -400, so its lower edge lies at 240. The column starts at 0.24 *
  // 800 = 192, which puts the 100 high badge from 192 to 292, across that edge.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="full-kyc-completed-screen">
      <View
        style={[
          styles.circle,
          {
            width: diameter,
            height: diameter,
            borderRadius: diameter / 2,
            top: height * 0.3 - diameter,
            left: (width - diameter) / 2,
            backgroundColor: colors.surfaceBright ?? theme.colors.surface,
          },
        ]}
      />
      <View style={[styles.column, { paddingTop: height * 0.24 }]}>
        <View style={styles.badge}>
          <MaterialIcons name="check" size={60} color={SUCCESS_GREEN} />
        </View>
        <View style={styles.gap20} />
        <AppText.heading1 text="Congratulations!" />
        <View style={styles.gap10} />
        <AppText.captionsRegular text="Your Full KYC has been successfully Submitted." textAlign="center" />
      </View>
    </View>
  );
}

/**
 * The circle is far larger than the page: overflow hidden cuts off what sticks out, and its
 * absolute position keeps it from pushing the column down.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  circle: { position: 'absolute' },
  column: { alignItems: 'center', paddingHorizontal: 16 },
  badge: { width: 100, height: 100, borderRadius: 50, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  gap20: { height: 20 },
  gap10: { height: 10 },
});
