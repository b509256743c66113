import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { WalletBalanceAppBar } from './wallet_balance_app_bar';
import type { WalletBalanceType } from './wallet_balance_type';

export interface WalletBalancePageProps {
  title: string;
  /** Which wallet's balance the bar shows, if any. */
  type: WalletBalanceType;
  testID: string;
  children: ReactNode;
}

/** A page under the app bar that shows a wallet's balance. */
export function WalletBalancePage({ title, type, testID, children }: WalletBalancePageProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID={testID}>
      <WalletBalanceAppBar title={title} type={type} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
