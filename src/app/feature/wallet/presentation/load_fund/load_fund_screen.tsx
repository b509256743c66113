/*
 * Joins the fund-request form and its history into one page with two tabs, and opens the
 * company-account sheet for the form. The screen creates one wallet holder and one tab holder and
 * provides both to what lies below. Form, bank row and sheet meet only in the wallet holder: the
 * sheet adds a selection event to it, and the row redraws from the state that follows.
 */
import { StyleSheet, View } from 'react-native';

import { BlocProvider, MultiBlocProvider, useBloc } from '@/core/bloc/bloc_provider';
import { serviceLocator } from '@/core/di/service_locator';
import { useBottomSheets, useSheet } from '@/ui_framework/sheet/bottom_sheet';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { WalletTransactionBloc } from '@/wallet_feature/bloc/wallet_transaction_bloc';
import { ChangeSelectedBankWalletEvent } from '@/wallet_feature/bloc/wallet_transaction_event';
import { FeatureNavBarBloc } from '@/app/common/feature_nav_bar/feature_nav_bar_bloc';
import { FeatureNavPages, historyNavItem, serviceNavItem } from '@/app/common/feature_nav_bar/feature_nav_bar_view';
import { WalletBalanceAppBar } from '@/app/common/wallet_balance_app_bar/wallet_balance_app_bar';
import { WalletBalanceType } from '@/app/common/wallet_balance_app_bar/wallet_balance_type';
import { TransactionHistoryView } from '@/app/feature/history/presentation/transaction_history_view';
import { FUND_REQUEST_SERVICE, LoadFundView } from './load_fund_view';
import { ParentBankListDialog, type ParentBankListDialogProps } from './parent_bank_list_dialog';

const TITLE = 'Load Fund';
// A plain sheet with a handle: a tap outside, a drag down or back closes it.
const parentBankSheetOptions = { showDragHandle: true, testID: 'parent-bank-sheet' } as const;
/**
 * Keep this in the same order as `pages` in LoadFundPage: form first, history second.
 */
const navItems = [serviceNavItem(TITLE, 'load-fund-nav-form'), historyNavItem('load-fund-nav-history')];

/** The fund request and its history, with a money-movement holder of its own. */
export function LoadFundScreen() {
  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider key="transaction" type={WalletTransactionBloc} create={() => serviceLocator.get(WalletTransactionBloc)} />,
        <BlocProvider key="nav" type={FeatureNavBarBloc} create={() => new FeatureNavBarBloc()} />,
      ]}>
      <LoadFundPage />
    </MultiBlocProvider>
  );
}

/**
 * Separate from LoadFundScreen because `useBloc` has to run beneath the provider that supplies the
 * holder.
 */
function LoadFundPage() {
  const theme = useAppTheme();
  const bloc = useBloc(WalletTransactionBloc);
  const sheets = useBottomSheets();
  // The lists are read at the tap, not at render, so the sheet gets what has arrived by then. A
  // reply that comes while the sheet is open does not change it.
  const pickBank = () =>
    void sheets.show(<ParentBankPicker wlBanks={bloc.wlBankList} parentBanks={bloc.parentBankList} />, parentBankSheetOptions);

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="load-fund-screen">
      <WalletBalanceAppBar title={TITLE} type={WalletBalanceType.main} />
      <FeatureNavPages
        items={navItems}
        pages={[<LoadFundView key="form" onPickBank={pickBank} />, <TransactionHistoryView key="history" serviceName={FUND_REQUEST_SERVICE} />]}
        testID="load-fund-pages"
      />
    </View>
  );
}

/** The picker over the lists the holder had when it opened; a tap closes it and chooses the bank. */
function ParentBankPicker({ wlBanks, parentBanks }: Pick<ParentBankListDialogProps, 'wlBanks' | 'parentBanks'>) {
  const bloc = useBloc(WalletTransactionBloc);
  const sheet = useSheet();
  return (
    <ParentBankListDialog
      wlBanks={wlBanks}
      parentBanks={parentBanks}
      onSelected={(bank) => {
        // Only a tap on a bank gets here. Closing the sheet any other way adds no event, so the
        // earlier choice stands.
        sheet.close();
        bloc.add(new ChangeSelectedBankWalletEvent(bank));
      }}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
