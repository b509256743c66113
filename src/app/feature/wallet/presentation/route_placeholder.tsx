/*
 * Turns whatever value a route was opened with into printable text and lays it out under the path,
 * with fallbacks for values that JSON cannot encode.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppText } from '@/ui_framework/widget/app_text';
import { WalletBalanceAppBar } from '@/app/common/wallet_balance_app_bar/wallet_balance_app_bar';
import { WalletBalanceType } from '@/app/common/wallet_balance_app_bar/wallet_balance_type';

/**
 * Entries of lines double as React keys, so they have to differ from one another.
 */
export interface RoutePlaceholderProps {
  path: string;
  extra: unknown;
  /** Lines of its own a placeholder shows under the path. */
  lines?: readonly string[];
}

/**
 * Undefined is answered before JSON, so it reads "none" while null still prints as "null".
 */
function describeExtra(extra: unknown): string {
  if (extra === undefined) return 'none';
  try {
    // JSON.stringify returns undefined for a function or symbol, and the ?? passes those to
    // String. It throws on a bigint or a circular object, which the catch handles: 5n prints as 5.
    return JSON.stringify(extra) ?? String(extra);
  } catch {
    return String(extra);
  }
}

/** Stands in for a screen that is not built yet: its path and what it was opened with. */
export function RoutePlaceholder({ path, extra, lines = [] }: RoutePlaceholderProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.surface }]}>
      <WalletBalanceAppBar title={path} type={WalletBalanceType.none} />
      <ScrollView contentContainerStyle={styles.body}>
        <AppText.heading3 text="Not available yet" testID="placeholder-notice" />
        <AppText.captionsRegularThin text={`Route: ${path}`} testID="placeholder-path" />
        <AppText.captionsRegularThin text={`Opened with: ${describeExtra(extra)}`} testID="placeholder-extra" />
        {lines.map((line) => (
          <AppText.captionsRegularThin key={line} text={line} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, gap: 8 },
});
