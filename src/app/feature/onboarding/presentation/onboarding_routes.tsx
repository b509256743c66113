import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppText } from '@/ui_framework/widget/app_text';
import type { AppRoute, RouteScreenProps } from '@/app/router/route';

const VERIFY_MOBILE_PATH = '/verifyMobile';

// Stand-in for the first sign-up step until the onboarding screens land.
export const VerifyMobileScreen = Object.assign(
  function VerifyMobileScreen(_props: Partial<RouteScreenProps>) {
    const theme = useAppTheme();
    return (
      <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="verify-mobile-screen">
        <AppText.heading3 text={VERIFY_MOBILE_PATH} textAlign="center" testID="placeholder-path" />
      </View>
    );
  },
  { routeName: VERIFY_MOBILE_PATH },
);

/** The onboarding routes; the other steps join as their screens are built. */
export const onboardingRoute: AppRoute[] = [
  { path: VerifyMobileScreen.routeName, name: 'verifyMobile', screen: VerifyMobileScreen },
];

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
