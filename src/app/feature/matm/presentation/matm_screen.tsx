/*
 * Joins the micro-ATM form and its history in one paged screen and connects the bloc's states to
 * the loader, the messages, the card SDK and the receipt. The provider creates the bloc, and the
 * pages below it listen to its states. An initiated transaction starts the SDK, whose outcome goes
 * back to the bloc, and a later success state opens the receipt, resets the form and refreshes the
 * balance. Tabs change through bloc events too, so the bar and the pager follow the same state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc, useBlocListener } from '@/core/bloc/bloc_provider';
import type { TransactionDetails } from '@/core/base/transaction_details';
import { serviceLocator } from '@/core/di/service_locator';
import { useLoaderScope } from '@/ui_framework/loader/use_loader_scope';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppNavigationBar, type AppNavigationBarItem } from '@/ui_framework/widget/app_navigation_bar';
import { PagedView } from '@/ui_framework/widget/paged_view';
import { WalletBalanceCubit } from '@/wallet_feature/bloc/wallet_balance_cubit';
import { MatmBloc } from '@/matm_feature/bloc/matm_bloc';
import { InitMatmEvent, UpdateBottomNavMatmEvent, UpdateTransactionTypeMatmEvent } from '@/matm_feature/bloc/matm_event';
import {
  BottomNavChangedMatmState,
  InitTransactionMatmState,
  LoadingMatmState,
  TransactionFailureMatmState,
  TransactionSuccessfulMatmState,
  type MatmState,
} from '@/matm_feature/bloc/matm_state';
import { MatmTransactionType } from '@/matm_feature/domain/entity/matm_transaction_type';
import { WalletBalanceAppBar } from '@/app/common/wallet_balance_app_bar/wallet_balance_app_bar';
import { WalletBalanceType } from '@/app/common/wallet_balance_app_bar/wallet_balance_type';
import { HistoryRoutePaths } from '@/app/feature/history/presentation/history_route_paths';
import { TransactionHistoryView } from '@/app/feature/history/presentation/transaction_history_view';
import { appRoutes } from '@/app/router/app_router';
import type { RouteScreenProps } from '@/app/router/route';
import { MatmRoutePaths } from './matm_route_paths';
import { runMatmSdk } from './matm_sdk';
import { MatmView } from './matm_view';

export const MatmScreenText = {
  title: 'MicroATM',
  subtitle: 'mp-63',
  success: 'Transaction successful',
} as const;

/**
 * Used for both the receipt and the history list, so the two ask for the same service.
 */
export const MATM_SERVICE = 'matm';

/**
 * The order matters: a position here is the page index, with 0 for the form and 1 for the history.
 */
const barItems: readonly AppNavigationBarItem[] = [
  { label: 'm-ATM', icon: (_selected, color) => <MaterialIcons name="atm" size={24} color={color} />, testID: 'matm-nav-form' },
  { label: 'History', icon: (_selected, color) => <MaterialIcons name="history" size={24} color={color} />, testID: 'matm-nav-history' },
];

/** What the SDK's result hands the receipt: the report id and the balance the SDK read. */
export function matmReceiptDetails(state: TransactionSuccessfulMatmState): TransactionDetails {
  // The receipt takes its id as text, so a report id of 777 becomes "777". The amount stays
  // undefined when the SDK's result had no balance.
  return {
    service: MATM_SERVICE,
    id: String(state.response.reportid),
    amount: state.result.balanceAmount,
  };
}

/** Loader, outcome and the SDK's run, one reaction per state of the holder. */
function useMatmReactions(bloc: MatmBloc): void {
  const walletBalance = useBloc(WalletBalanceCubit);
  const loader = useLoaderScope();

  useBlocListener(bloc, (state: MatmState) => {
    if (state instanceof LoadingMatmState) {
      if (state.isLoading) loader.show();
      else loader.close();
    } else if (state instanceof TransactionFailureMatmState) {
      // A failure can arrive with the loader still up, so it is closed before the message shows.
      loader.close();
      // An empty text: the form's fields say what is wrong.
      if (state.message) SnackBarManager.showError(state.message);
    } else if (state instanceof TransactionSuccessfulMatmState) {
      // The receipt's data is read from this state before the reset event is added, so clearing
      // the form does not touch it.
      loader.close();
      // Without a report id there is no receipt to fetch; the history lists the transaction.
      if (state.response.reportid !== undefined) appRoutes.push(HistoryRoutePaths.receipt, matmReceiptDetails(state));
      bloc.add(new InitMatmEvent());
      // Not awaited, so the success text does not wait for the new balance.
      void walletBalance.fetchUpdatedBalance();
      // The || also catches an empty SDK message, which then gives way to the page's own text.
      SnackBarManager.showSuccess(state.result.message || MatmScreenText.success);
    } else if (state instanceof InitTransactionMatmState) {
      // The outcome goes to handSdkOutcome and not through add, because the SDK may finish after
      // the page has gone and its result must still be kept for the report.
      void runMatmSdk(state.response).then((event) => bloc.handSdkOutcome(event));
    }
  });
}

function MatmPages() {
  const theme = useAppTheme();
  const bloc = useBloc(MatmBloc);
  const [page, setPage] = useState(0);
  // Each visit of the History page builds it afresh, so it loads today's list again.
  const [historyVisit, setHistoryVisit] = useState(0);
  useMatmReactions(bloc);
  useBlocListener(bloc, (state) => {
    // Other states leave the page and the visit count alone.
    if (!(state instanceof BottomNavChangedMatmState)) return;
    setPage(state.index);
    // The count is the key of the history view: 0 becomes 1 on the first visit and 2 on the next,
    // and a new key makes React build the view again.
    if (state.index === 1) setHistoryVisit((visit) => visit + 1);
  });

  // The history view is mounted while page 1 is selected, so opening the form loads no list. The
  // empty view keeps the second place in the pager. Swiping is off, which leaves page changes to
  // the bar's events.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.surface }]} testID="matm-screen">
      <WalletBalanceAppBar title={MatmScreenText.title} subtitle={MatmScreenText.subtitle} type={WalletBalanceType.aeps} />
      <PagedView controller={bloc.pageController} swipeEnabled={false} style={styles.pager} testID="matm-pager">
        <MatmView />
        {page === 1 ? <TransactionHistoryView key={historyVisit} serviceName={MATM_SERVICE} /> : <View />}
      </PagedView>
      <AppNavigationBar
        items={barItems}
        selected={page}
        onSelect={(index) => {
          bloc.add(new UpdateBottomNavMatmEvent(index));
          // Sent for either tab, so an enquiry chosen earlier is back on withdrawal when the agent
          // returns to the form.
          bloc.add(new UpdateTransactionTypeMatmEvent(MatmTransactionType.cashWithdrawal));
        }}
      />
    </View>
  );
}

/** The micro-ATM route: the form and its History, with a holder of its own. */
export const MatmScreen = Object.assign(
  function MatmScreen(_props: Partial<RouteScreenProps>) {
    // The provider sits above MatmPages because that component already reads the bloc in its first
    // hooks.
    return (
      <BlocProvider type={MatmBloc} create={() => serviceLocator.get(MatmBloc)}>
        <MatmPages />
      </BlocProvider>
    );
  },
  { routeName: MatmRoutePaths.matm },
);

const styles = StyleSheet.create({
  page: { flex: 1 },
  pager: { flex: 1 },
});
