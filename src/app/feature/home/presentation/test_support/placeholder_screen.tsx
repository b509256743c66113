/*
 * Makes the page that a placeholder route draws. placeholderScreen closes over a path and returns
 * a component that prints the full path, any path parameters and the extra as text, each under a
 * test id that tests can read.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppText } from '@/ui_framework/widget/app_text';
import { WalletBalanceAppBar } from '@/app/common/wallet_balance_app_bar/wallet_balance_app_bar';
import { WalletBalanceType } from '@/app/common/wallet_balance_app_bar/wallet_balance_type';
import { fullPath, type RouteScreenProps } from '@/app/router/route';

/** The extra argument as JSON; "none" when the route was opened without one. */
export function describeExtra(extra: unknown): string {
  if (extra === undefined) return 'none';
  try {
    // For a function or a symbol JSON.stringify returns undefined instead of throwing, so String
    // steps in; null gives "null", distinct from "none".
    return JSON.stringify(extra) ?? String(extra);
  } catch {
    // Reached when stringify throws, as it does for a circular object or a BigInt: 5n shows as
    // "5".
    return String(extra);
  }
}

/** Builds the stand-in screen of a route whose feature is not built yet. */
export function placeholderScreen(path: string) {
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
  // Every call defines a function of the same name, so the path in displayName tells the screens
  // apart.
  PlaceholderScreen.displayName = `PlaceholderScreen(${fullPath(path)})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, gap: 8 },
});
