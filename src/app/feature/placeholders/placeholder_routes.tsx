import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppText } from '@/ui_framework/widget/app_text';
import { WalletBalanceAppBar } from '@/app/common/wallet_balance_app_bar/wallet_balance_app_bar';
import { WalletBalanceType } from '@/app/common/wallet_balance_app_bar/wallet_balance_type';
import { fullPath, sessionOnly, type AppRoute, type RouteScreenProps } from '@/app/router/route';
import { OnboardingRoutePaths } from '@/app/feature/onboarding/presentation/onboarding_route_paths';
import {
  ComplaintRoutePaths,
  DmtRoutePaths,
  InstantDmtRoutePaths,
} from './service_route_paths';

/** The extra argument as JSON; "none" when the route was opened without one. */
export function describeExtra(extra: unknown): string {
  if (extra === undefined) return 'none';
  try {
    return JSON.stringify(extra) ?? String(extra);
  } catch {
    return String(extra);
  }
}

/** Builds the stand-in screen of a route whose feature is not built yet. */
function placeholderScreen(path: string) {
  function PlaceholderScreen({ extra, params }: RouteScreenProps) {
    const theme = useAppTheme();
    const shown = fullPath(path);
    const hasParams = Object.keys(params ?? {}).length > 0;
    return (
      <View style={[styles.page, { backgroundColor: theme.colors.surface }]} testID="placeholder-screen">
        <WalletBalanceAppBar title={shown} type={WalletBalanceType.none} />
        <ScrollView contentContainerStyle={styles.body}>
          <AppText.heading3 text={shown} testID="placeholder-path" />
          {hasParams ? (
            <AppText.captionsRegularThin text={JSON.stringify(params)} testID="placeholder-params" />
          ) : null}
          <AppText.captionsRegularThin text={describeExtra(extra)} testID="placeholder-extra" />
        </ScrollView>
      </View>
    );
  }
  PlaceholderScreen.displayName = `PlaceholderScreen(${fullPath(path)})`;
  return PlaceholderScreen;
}

/** A stand-in route that shows its path and extra (also for screen tests of the openers). */
export function placeholder(path: string, name?: string): AppRoute {
  return name === undefined ? { path, screen: placeholderScreen(path) } : { path, name, screen: placeholderScreen(path) };
}

// Routes declared with two leading slashes are reached with one; their names keep one.
// Every service needs a signed-in agent; the sign-up steps do not.

export const dmtRoutes: AppRoute[] = sessionOnly([
  placeholder(`/${DmtRoutePaths.searchCustomer}`),
  placeholder(`/${DmtRoutePaths.beneficiaries}`),
  placeholder(`/${DmtRoutePaths.newBeneficiaries}`),
  placeholder(DmtRoutePaths.registerCustomer),
  placeholder(DmtRoutePaths.sendMoney),
]);

export const instantDmtRoutes: AppRoute[] = sessionOnly([
  placeholder(InstantDmtRoutePaths.direct, 'instantDmt'),
  placeholder(`/${InstantDmtRoutePaths.searchCustomer}`),
  placeholder(InstantDmtRoutePaths.beneficiaries),
  placeholder(`/${InstantDmtRoutePaths.newBeneficiaries}`),
  placeholder(InstantDmtRoutePaths.registerCustomer),
  placeholder(InstantDmtRoutePaths.sendMoney),
]);

export const complaintRoute: AppRoute[] = sessionOnly([
  placeholder(ComplaintRoutePaths.complaints, 'complaint'),
  placeholder(ComplaintRoutePaths.fullDetails, 'full_details_screen'),
  placeholder(ComplaintRoutePaths.addComplaint, 'add_complaint'),
]);

/** The sign-up steps whose screens are not built yet. */
export const onboardingPlaceholderRoutes: AppRoute[] = [
  OnboardingRoutePaths.miniKycCompleted,
  OnboardingRoutePaths.verifyAadhaar,
  OnboardingRoutePaths.uploadAadhaar,
  OnboardingRoutePaths.captureSelfie,
  OnboardingRoutePaths.shopCapture,
  OnboardingRoutePaths.fullKycCompleted,
  OnboardingRoutePaths.pay,
  OnboardingRoutePaths.fullKycReview,
].map((path) => placeholder(path, path.slice(1)));

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, gap: 8 },
});
