/*
 * Sets up the settlement page: it creates the settlement bloc and the navigation bloc, then shows
 * the accounts and the payout history as two pages under one navigation bar. The bank view reports
 * a payout request upwards, and the page answers by opening the payout sheet. The outcome of a
 * payout is handled here at page level, through the same bloc that the bank view listens to.
 */
import { StyleSheet, View } from 'react-native';

import { BlocProvider, MultiBlocProvider, useBloc } from '@/core/bloc/bloc_provider';
import { serviceLocator } from '@/core/di/service_locator';
import { useBottomSheets } from '@/ui_framework/sheet/bottom_sheet';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { WalletSettlementBloc } from '@/wallet_feature/bloc/wallet_settlement_bloc';
import type { SettlementBank } from '@/wallet_feature/data/model/settlement_bank';
import { FeatureNavBarBloc } from '@/app/common/feature_nav_bar/feature_nav_bar_bloc';
import { FeatureNavPages, historyNavItem, serviceNavItem } from '@/app/common/feature_nav_bar/feature_nav_bar_view';
import { WalletBalanceAppBar } from '@/app/common/wallet_balance_app_bar/wallet_balance_app_bar';
import { WalletBalanceType } from '@/app/common/wallet_balance_app_bar/wallet_balance_type';
import { TransactionHistoryView } from '@/app/feature/history/presentation/transaction_history_view';
import { walletSheetOptions } from '../wallet_sheet';
import { PAYOUT_SERVICE, PayoutSettlementSheet, usePayoutOutcome } from './payout_settlement_sheet';
import { SettlementBankView } from './settlement_bank_view';

const TITLE = 'Settlement';
/**
 * Built once at module level, so the array stays the same between renders. Its order must match
 * the pages array below: banks first, then history.
 */
const navItems = [serviceNavItem(TITLE, 'settlement-nav-banks'), historyNavItem('settlement-nav-history')];

/** The settlement accounts and the payout history, with a settlement holder of their own. */
export function SettlementBankScreen() {
  // The content is a component of its own because the blocs can be read only from below the
  // providers that create them.
  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider key="settlement" type={WalletSettlementBloc} create={() => serviceLocator.get(WalletSettlementBloc)} />,
        <BlocProvider key="nav" type={FeatureNavBarBloc} create={() => new FeatureNavBarBloc()} />,
      ]}>
      <SettlementBankPage />
    </MultiBlocProvider>
  );
}

function SettlementBankPage() {
  const theme = useAppTheme();
  const sheets = useBottomSheets();
  // Hooked in at the page and not in the bank view, so the handling belongs to the page as a whole
  // and does not hang on one of its two tabs.
  usePayoutOutcome(useBloc(WalletSettlementBloc));
  // The result of showing the sheet is deliberately dropped: the outcome comes through the bloc
  // and not through this call.
  const payout = (bank: SettlementBank) =>
    void sheets.show(<PayoutSettlementSheet bank={bank} />, walletSheetOptions(false, 'payout-bottom-sheet'));

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="settlement-screen">
      <WalletBalanceAppBar title={TITLE} type={WalletBalanceType.aeps} />
      <FeatureNavPages
        items={navItems}
        pages={[<SettlementBankView key="banks" onPayout={payout} />, <TransactionHistoryView key="history" serviceName={PAYOUT_SERVICE} />]}
        testID="settlement-pages"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
