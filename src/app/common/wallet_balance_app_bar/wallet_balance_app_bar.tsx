import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useBlocState } from '@/core/bloc/bloc_provider';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppText } from '@/ui_framework/widget/app_text';
import { WalletBalanceCubit } from '@/wallet_feature/bloc/wallet_balance_cubit';
import { WalletBalanceStateUpdated } from '@/wallet_feature/bloc/wallet_balance_state';
import { WalletRoutePaths } from '@/app/feature/wallet/presentation/wallet_route_paths';
import { appRoutes } from '@/app/router/app_router';
import { PrimaryAppBar } from '../primary_app_bar/primary_app_bar';
import { WalletIcon } from './wallet_icon';
import { WalletBalanceType, walletBalanceDisplays } from './wallet_balance_type';

export interface WalletBalanceAppBarProps {
  title: string;
  subtitle?: string;
  /** Runs in place of closing the screen. */
  onBack?: () => void;
  type: WalletBalanceType;
  /** Kept for the screens that pass it; it changes nothing. */
  showBack?: boolean;
}

/** "₹ " and the balance up to its first ".": shown as the server sends it, never rounded. */
export function formatWalletBalance(balance: string): string {
  return `₹ ${balance.split('.')[0]}`;
}

function balanceOf(state: WalletBalanceStateUpdated, type: Exclude<WalletBalanceType, WalletBalanceType.none>): string {
  switch (type) {
    case WalletBalanceType.main:
      return state.mainBalance;
    case WalletBalanceType.aeps:
      return state.aepsBalance;
    case WalletBalanceType.pg:
      return state.pgBalance;
  }
}

/**
 * The app bar of the service screens: back arrow, title and, unless the type
 * is none, one wallet balance that opens that wallet's statement. It never
 * asks for a balance itself; it shows what the app-wide balance holder has.
 */
export function WalletBalanceAppBar({ title, subtitle, onBack, type }: WalletBalanceAppBarProps) {
  const theme = useAppTheme();
  return (
    <PrimaryAppBar
      testID="wallet-balance-app-bar"
      title={title}
      subtitle={subtitle}
      onBack={onBack}
      trailing={type !== WalletBalanceType.none ? <WalletBalanceArea type={type} color={theme.colors.onPrimary} /> : null}
    />
  );
}

function WalletBalanceArea({ type, color }: { type: Exclude<WalletBalanceType, WalletBalanceType.none>; color: string }) {
  const { height } = useWindowDimensions();
  const display = walletBalanceDisplays[type];
  return (
    <Pressable
      testID="app-bar-balance"
      accessibilityRole="button"
      accessibilityLabel={display.name}
      style={styles.balanceArea}
      onPress={() => appRoutes.push(WalletRoutePaths.statement, display.statement)}>
      <WalletIcon size={height * 0.05} color={color} />
      <WalletBalanceColumn type={type} name={display.name} color={color} />
    </Pressable>
  );
}

function WalletBalanceColumn({
  type,
  name,
  color,
}: {
  type: Exclude<WalletBalanceType, WalletBalanceType.none>;
  name: string;
  color: string;
}) {
  const balance = useBlocState(WalletBalanceCubit, (state) =>
    state instanceof WalletBalanceStateUpdated ? balanceOf(state, type) : undefined,
  );
  if (balance === undefined) return <View testID="app-bar-balance-empty" />;
  return (
    <View style={styles.balanceColumn}>
      <AppText.captionsRegularThin text={name} color={color} />
      <AppText.heading3 text={formatWalletBalance(balance)} color={color} testID="app-bar-balance-text" />
    </View>
  );
}

const styles = StyleSheet.create({
  balanceArea: { flexDirection: 'row', alignItems: 'flex-end', gap: 6, paddingHorizontal: 12, paddingBottom: 6 },
  balanceColumn: { alignItems: 'flex-end', justifyContent: 'flex-end' },
});
