import { StyleSheet, View } from 'react-native';

import { BlocProvider, MultiBlocProvider, useBloc } from '@/core/bloc/bloc_provider';
import { serviceLocator } from '@/core/di/service_locator';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { WalletTransactionBloc } from '@/wallet_feature/bloc/wallet_transaction_bloc';
import { ChangeSelectedBankWalletEvent } from '@/wallet_feature/bloc/wallet_transaction_event';
import { FeatureNavBarBloc } from '@/app/common/feature_nav_bar/feature_nav_bar_bloc';
import { FeatureNavPages, historyNavItem, serviceNavItem } from '@/app/common/feature_nav_bar/feature_nav_bar_view';
import { WalletBalanceAppBar } from '@/app/common/wallet_balance_app_bar/wallet_balance_app_bar';
import { WalletBalanceType } from '@/app/common/wallet_balance_app_bar/wallet_balance_type';
import { TransactionHistoryView } from '@/app/feature/history/presentation/transaction_history_view';
import { useWalletSheet } from '../wallet_sheet';
import { FUND_REQUEST_SERVICE, LoadFundView } from './load_fund_view';
import { ParentBankListDialog } from './parent_bank_list_dialog';

const TITLE = 'Load Fund';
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

function LoadFundPage() {
  const theme = useAppTheme();
  const bloc = useBloc(WalletTransactionBloc);
  const sheet = useWalletSheet();

  const pickBank = () =>
    void sheet.open(
      (close) => (
        <ParentBankListDialog
          wlBanks={bloc.wlBankList}
          parentBanks={bloc.parentBankList}
          onSelected={(bank) => {
            close();
            bloc.add(new ChangeSelectedBankWalletEvent(bank));
          }}
        />
      ),
      { closesOnBack: true, testID: 'parent-bank-sheet' },
    );

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="load-fund-screen">
      <WalletBalanceAppBar title={TITLE} type={WalletBalanceType.main} />
      <FeatureNavPages
        items={navItems}
        pages={[<LoadFundView key="form" onPickBank={pickBank} />, <TransactionHistoryView key="history" serviceName={FUND_REQUEST_SERVICE} />]}
        testID="load-fund-pages"
      />
      {sheet.slot}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
