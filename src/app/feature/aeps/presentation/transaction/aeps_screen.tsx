/*
 * Builds the AePS transaction screen: the form and the service's history as two pages, with a
 * bottom bar to move between them. One AepsBloc, provided at the root beside a BankCubit, is
 * shared by the form, the bar and the outcome hook. A tap on the bar becomes an event, and the
 * highlight moves once the bloc announces the new index. A successful transaction starts a wallet
 * balance refresh and opens a receipt built from the server's reply.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { TransactionDetails } from '@/core/base/transaction_details';
import { BlocProvider, MultiBlocProvider, useBloc, useBlocListener } from '@/core/bloc/bloc_provider';
import { serviceLocator } from '@/core/di/service_locator';
import { AepsBloc, AepsText } from '@/aeps_feature/bloc/aeps/aeps_bloc';
import { UpdateBottomNavAepsEvent } from '@/aeps_feature/bloc/aeps/aeps_event';
import { BottomNavChangedAepsState, SelectionMissingAepsState } from '@/aeps_feature/bloc/aeps/aeps_state';
import { BankCubit } from '@/aeps_feature/bloc/bank/bank_cubit';
import type { AepsTransactionResponse } from '@/aeps_feature/data/model/aeps_transaction_response';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { AppNavigationBar, type AppNavigationBarItem } from '@/ui_framework/widget/app_navigation_bar';
import { PagedView } from '@/ui_framework/widget/paged_view';
import { WalletBalanceCubit } from '@/wallet_feature/bloc/wallet_balance_cubit';
import { HistoryRoutePaths } from '@/app/feature/history/presentation/history_route_paths';
import { TransactionHistoryView } from '@/app/feature/history/presentation/transaction_history_view';
import { appRoutes } from '@/app/router/app_router';
import type { RouteScreenProps } from '@/app/router/route';
import { AepsFrame, useAepsOutcome } from '../aeps_page';
import { AepsRoutePaths, type AepsScreenArgs } from '../aeps_route_paths';
import { AepsView } from './aeps_view';

export const AepsScreenText = {
  title: 'AePS',
  cashDepositTitle: 'AePS CD',
} as const;

/**
 * The position of an item is the index sent to the bloc, and it follows the order of the PagedView
 * children: 0 is the form, 1 the history. rebuildOnShow={[1]} counts on the same order, so reorder
 * all of them together.
 */
const barItems: readonly AppNavigationBarItem[] = [
  { label: 'AePS', icon: (_selected, color) => <MaterialIcons name="fingerprint" size={24} color={color} />, testID: 'aeps-nav-aeps' },
  { label: 'History', icon: (_selected, color) => <MaterialIcons name="history" size={24} color={color} />, testID: 'aeps-nav-history' },
];

/** The service's name on the receipt and in its history. */
const serviceOf = (isCashDeposit: boolean) => (isCashDeposit ? 'aepscd' : 'aeps');

/** What the receipt opens with: the report id, the balance as the server wrote it, the statement rows. */
export function receiptDetailsOf(reply: AepsTransactionResponse, isCashDeposit: boolean): TransactionDetails {
  // The server's own text wins; the number is only a fallback. A reply with availbalance 0 and no
  // text gives "0", while a reply with neither gives undefined, so a zero balance is not mistaken
  // for a missing one.
  const balance = reply.availbalanceText ?? (reply.availbalance === undefined ? undefined : String(reply.availbalance));
  // amount carries the account balance from the reply, not a sum typed into the form. A missing
  // report id stays undefined, because String() would turn it into the word "undefined".
  return {
    service: serviceOf(isCashDeposit),
    id: reply.reportid === undefined ? undefined : String(reply.reportid),
    amount: balance,
    ministatement: reply.ministatement,
  };
}

/** The outcome and the receipt, however many times the holder answers. */
function useTransactionOutcome(isCashDeposit: boolean): void {
  const walletBalance = useBloc(WalletBalanceCubit);
  useAepsOutcome({
    failedTitle: AepsText.transactionFailed,
    onSuccess: (response) => {
      // Not awaited, so the receipt opens at once and does not depend on how long the balance
      // takes.
      void walletBalance.fetchUpdatedBalance();
      appRoutes.push(HistoryRoutePaths.receipt, receiptDetailsOf(response, isCashDeposit));
    },
    onOther: (state) => {
      // Other states that arrive here are passed over; only a missing selection is worth a message
      // to the user.
      if (state instanceof SelectionMissingAepsState) SnackBarManager.showInfo(state.message);
    },
  });
}

function AepsBottomBar() {
  const bloc = useBloc(AepsBloc);
  // Starts on the form and is afterwards written by the listener alone, so an index the bloc
  // announces for any other reason moves the highlight too.
  const [selected, setSelected] = useState(0);
  useBlocListener(bloc, (state) => {
    if (state instanceof BottomNavChangedAepsState) setSelected(state.index);
  });
  return (
    <AppNavigationBar
      items={barItems}
      selected={selected}
      onSelect={(index) => bloc.add(new UpdateBottomNavAepsEvent(index))}
      testID="aeps-bottom-bar"
    />
  );
}

/**
 * Kept apart from AepsScreen because useBloc looks the bloc up from the providers above the
 * calling component, and AepsScreen is the one that creates those providers.
 */
function AepsPage({ isCashDeposit, transactionType }: { isCashDeposit: boolean; transactionType: AepsScreenArgs['transactionType'] }) {
  const bloc = useBloc(AepsBloc);
  useTransactionOutcome(isCashDeposit);
  return (
    <AepsFrame title={isCashDeposit ? AepsScreenText.cashDepositTitle : AepsScreenText.title} testID="aeps-screen">
      {/* The history asks the server each time it is shown, never with the form. */}
      <PagedView controller={bloc.bottomNavPageController} style={styles.page} rebuildOnShow={[1]}>
        <AepsView isCashDeposit={isCashDeposit} transactionType={transactionType} />
        <TransactionHistoryView serviceName={serviceOf(isCashDeposit)} />
      </PagedView>
      <AepsBottomBar />
    </AepsFrame>
  );
}

/** Cash withdrawal, balance enquiry, mini statement, or cash deposit, with the service's history. */
export const AepsScreen = Object.assign(
  function AepsScreen({ extra }: RouteScreenProps<AepsScreenArgs>) {
    // Opened without an argument, the screen is plain AePS. The flag goes to BankCubit as a
    // creation parameter and also decides the title, the form's mode, and the service name on the
    // receipt and in the history.
    const isCashDeposit = extra?.isAePSCd ?? false;
    return (
      <MultiBlocProvider
        providers={[
          <BlocProvider key="aeps" type={AepsBloc} create={() => serviceLocator.get(AepsBloc)} />,
          <BlocProvider key="banks" type={BankCubit} create={() => serviceLocator.getWithParams(BankCubit, isCashDeposit)} />,
        ]}>
        <AepsPage isCashDeposit={isCashDeposit} transactionType={extra?.transactionType} />
      </MultiBlocProvider>
    );
  },
  { routeName: AepsRoutePaths.aeps },
);

const styles = StyleSheet.create({
  page: { flex: 1 },
});
