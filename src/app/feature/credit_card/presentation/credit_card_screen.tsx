/*
 * Puts the credit-card bill page on screen and answers the states its bloc reports. The screen
 * component provides a CreditCardBloc from the service locator; the page inside it looks that bloc
 * up, subscribes to its states and draws the app bar and the form. The form sends the events,
 * while the loader, the messages, the balance refresh and the move to the receipt are handled
 * here, so the two halves meet only in the bloc.
 */
import { StyleSheet, View } from 'react-native';

import type { TransactionDetails } from '@/core/base/transaction_details';
import { BlocProvider, useBloc, useBlocListener } from '@/core/bloc/bloc_provider';
import { serviceLocator } from '@/core/di/service_locator';
import { useLoaderScope } from '@/ui_framework/loader/use_loader_scope';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { WalletBalanceCubit } from '@/wallet_feature/bloc/wallet_balance_cubit';
import { CreditCardBloc } from '@/credit_card_feature/bloc/credit_card_bloc';
import {
  CreditCardError,
  CreditCardLoading,
  CreditCardSuccess,
  CreditCardVerified,
  type CreditCardState,
} from '@/credit_card_feature/bloc/credit_card_state';
import { WalletBalanceAppBar } from '@/app/common/wallet_balance_app_bar/wallet_balance_app_bar';
import { WalletBalanceType } from '@/app/common/wallet_balance_app_bar/wallet_balance_type';
import { HistoryRoutePaths } from '@/app/feature/history/presentation/history_route_paths';
import { appRoutes } from '@/app/router/app_router';
import type { RouteScreenProps } from '@/app/router/route';
import { CreditCardRoutePaths } from './credit_card_route_paths';
import { CreditCardView } from './credit_card_view';

export const CREDIT_CARD_TITLE = 'Credit Card CH2';
export const CREDIT_CARD_SERVICE = 'cctxn';

/** The receipt of a paid bill: its report id. */
export function creditCardReceiptDetails(state: CreditCardSuccess): TransactionDetails {
  const { reportid } = state.response;
  // Only undefined is tested, so a missing id stays undefined instead of becoming the text
  // 'undefined', while 5120 becomes '5120' and 0 still becomes '0'.
  return { service: CREDIT_CARD_SERVICE, id: reportid === undefined ? undefined : String(reportid) };
}

/** Loader, outcomes, balance refresh and receipt, one reaction per state. */
function useCreditCardReactions(bloc: CreditCardBloc): void {
  const walletBalance = useBloc(WalletBalanceCubit);
  const loader = useLoaderScope();

  useBlocListener(bloc, (state: CreditCardState) => {
    // Loading is one shared value and is compared by identity; the other states carry data and are
    // told apart by class.
    if (state === CreditCardLoading) {
      loader.show();
    } else if (state instanceof CreditCardSuccess) {
      // Each outcome branch closes the loader itself, so a new outcome state needs its own
      // close().
      loader.close();
      // Not awaited: the receipt opens without waiting for the new balance.
      void walletBalance.fetchUpdatedBalance();
      appRoutes.push(HistoryRoutePaths.receipt, creditCardReceiptDetails(state));
    } else if (state instanceof CreditCardError) {
      loader.close();
      SnackBarManager.showError(state.message ?? '');
    } else if (state instanceof CreditCardVerified) {
      // The check is charged to the wallet.
      SnackBarManager.showSuccess(state.response.message ?? '');
      loader.close();
      void walletBalance.fetchUpdatedBalance();
    }
  });
}

function CreditCardPage() {
  const theme = useAppTheme();
  // useBloc needs the provider above it in the tree, which is why the page is a component of its
  // own and not part of CreditCardScreen.
  const bloc = useBloc(CreditCardBloc);
  useCreditCardReactions(bloc);
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.surface }]} testID="credit-card-screen">
      <WalletBalanceAppBar title={CREDIT_CARD_TITLE} type={WalletBalanceType.main} />
      <CreditCardView />
    </View>
  );
}

/** A customer's credit-card bill, paid from the main wallet. */
export const CreditCardScreen = Object.assign(
  function CreditCardScreen(_props: Partial<RouteScreenProps>) {
    return (
      <BlocProvider type={CreditCardBloc} create={() => serviceLocator.get(CreditCardBloc)}>
        <CreditCardPage />
      </BlocProvider>
    );
  },
  { routeName: CreditCardRoutePaths.creditCard },
);

const styles = StyleSheet.create({
  page: { flex: 1 },
});
