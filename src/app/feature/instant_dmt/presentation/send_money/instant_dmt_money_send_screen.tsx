/*
 * Shows the form for sending money to one beneficiary and carries the transfer through to its
 * receipt. The screen unpacks the sender and beneficiary from the route and provides a bloc built
 * for the path's vendor and mode. The view keeps the typed amount and the chosen transfer type,
 * and on Send hands both to that bloc as one event. The bloc's states come back through a
 * listener, which drives the loader and ends in an error message or a pushed receipt. Taps on Send
 * pass through a money request tied to the bloc's oneTransfer, so a double tap moves money once.
 */
import { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet } from 'react-native';

import type { TransactionDetails } from '@/core/base/transaction_details';
import { BlocProvider, useBloc, useBlocListener } from '@/core/bloc/bloc_provider';
import { serviceLocator } from '@/core/di/service_locator';
import { PayoutType, payoutTypeName } from '@/core/model/payout_type';
import { useLoaderScope } from '@/ui_framework/loader/use_loader_scope';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { AppText } from '@/ui_framework/widget/app_text';
import { TextEditingController } from '@/ui_framework/widget/text_editing_controller';
import { useMoneyRequest } from '@/ui_framework/money/use_money_request';
import { WalletBalanceCubit } from '@/wallet_feature/bloc/wallet_balance_cubit';
import { InstantDmtTransactionBloc } from '@/instant_dmt_feature/bloc/instant_dmt_transaction/instant_dmt_transaction_bloc';
import { InstantDmtSendTransactionEvent } from '@/instant_dmt_feature/bloc/instant_dmt_transaction/instant_dmt_transaction_event';
import {
  InstantDmtTransactionFailedState,
  InstantDmtTransactionLoadingState,
  InstantDmtTransactionSuccessState,
} from '@/instant_dmt_feature/bloc/instant_dmt_transaction/instant_dmt_transaction_state';
import type { InstantDmtBeneficiary } from '@/instant_dmt_feature/domain/entity/instant_dmt_beneficiary';
import type { InstantDmtSender } from '@/instant_dmt_feature/domain/entity/instant_dmt_sender';
import { DmtPage } from '@/app/feature/dmt/presentation/dmt_page';
import { HistoryRoutePaths } from '@/app/feature/history/presentation/history_route_paths';
import { appRoutes } from '@/app/router/app_router';
import type { RouteScreenProps } from '@/app/router/route';
import { TransferCard } from '@/app/common/money_transfer/transfer_card';
import { InstantDmtRoutePaths, type InstantDmtSendMoneyArgs } from '../instant_dmt_route_paths';

export const InstantDmtMoneySendText = {
  title: 'Instant DMT Send Money',
  account: 'Account Number',
  ifsc: 'IFSC',
  amountHint: 'Enter Transfer Amount',
  amountLabel: 'Amount',
  send: 'Send Money',
  enterAmount: 'Enter Amount',
} as const;

/** The receipt's service for every instant-DMT transfer. */
export const INSTANT_DMT_SERVICE = 'instantdmt';

/** The receipt of a transfer reply; no report id gives a receipt without one. */
export function instantDmtReceiptOf(reportid: number | undefined): TransactionDetails {
  // The undefined check comes before String, which would otherwise give the text 'undefined' as an
  // id. A report id of 88123 becomes '88123'.
  return { service: INSTANT_DMT_SERVICE, id: reportid === undefined ? undefined : String(reportid) };
}

/** The amount and the transfer type for one beneficiary, and the transfer. */
export function InstantDmtMoneySendView({ sender, beneficiary }: { sender: InstantDmtSender; beneficiary: InstantDmtBeneficiary }) {
  const bloc = useBloc(InstantDmtTransactionBloc);
  const walletBalance = useBloc(WalletBalanceCubit);
  const loader = useLoaderScope();
  // Built on the bloc's own oneTransfer, so the page knows of an open transfer even after the
  // loader has gone; until the reply comes, back and Send bring a still-processing notice.
  const money = useMoneyRequest(bloc.oneTransfer);
  // The initialiser function runs once, so the same controller lasts for the life of the view; a
  // new one on each render would lose the typed amount.
  const [amount] = useState(() => new TextEditingController());
  // A ref, because nothing in this view is drawn from a later change: the mode row redraws itself,
  // and send reads the latest value at the tap. Untouched, it stays at IMPS.
  const mode = useRef(PayoutType.imps);

  useBlocListener(bloc, (state) => {
    if (state instanceof InstantDmtTransactionLoadingState) {
      if (state.loading) loader.show();
      else loader.close();
    } else if (state instanceof InstantDmtTransactionFailedState) {
      // Success and failure each close the loader themselves and do not count on a loading state
      // of false having come first.
      loader.close();
      SnackBarManager.showError(state.message);
    } else if (state instanceof InstantDmtTransactionSuccessState) {
      loader.close();
      // Back from the receipt finds no amount to send twice.
      amount.clear();
      // Neither the balance nor the push is awaited, so the receipt opens without waiting for the
      // new balance.
      void walletBalance.fetchUpdatedBalance();
      // Pushed above the form, not in place of it, so back from the receipt returns to this view
      // with its amount emptied.
      void appRoutes.push(HistoryRoutePaths.receipt, instantDmtReceiptOf(state.response.reportid));
    }
  });

  // The check and the event both sit inside money.send, so a tap during an open transfer adds no
  // second event.
  const send = () =>
    money.send(() => {
      Keyboard.dismiss();
      // Only the empty text is stopped here; '0' or '100.' goes on to the bloc as typed.
      if (amount.text === '') {
        SnackBarManager.showError(InstantDmtMoneySendText.enterAmount);
        return;
      }
      bloc.add(new InstantDmtSendTransactionEvent(sender, beneficiary, amount.text, payoutTypeName(mode.current)));
    });

  return (
    <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled" testID="instant-dmt-send-money">
      <TransferCard
        text={InstantDmtMoneySendText}
        name={beneficiary.name ?? ''}
        subtitle={<AppText.small text={beneficiary.ifsc ?? ''} />}
        account={beneficiary.accountNumber ?? ''}
        ifsc={beneficiary.ifsc ?? ''}
        initialMode={mode.current}
        onModeChanged={(value) => (mode.current = value)}
        amount={amount}
        onSend={send}
        testIDs={{
          mode: 'instant-dmt-send-mode',
          amount: 'instant-dmt-send-amount',
          send: 'instant-dmt-send-button',
          account: 'instant-dmt-send-account',
          ifsc: 'instant-dmt-send-ifsc',
        }}
        gaps={{ lines: 12 }}
      />
    </ScrollView>
  );
}

/** The transfer to a searched sender's beneficiary; the path carries the vendor and the mode. */
export const InstantDmtMoneySendScreen = Object.assign(
  function InstantDmtMoneySendScreen({ extra, params }: RouteScreenProps<InstantDmtSendMoneyArgs>) {
    // The route opens only with its pair.
    const [sender, beneficiary] = extra as InstantDmtSendMoneyArgs;
    // A missing path parameter becomes an empty string. This mode belongs to the route and is
    // separate from the transfer type chosen in the form: an empty mode with NEFT chosen sends
    // dmtMode '' and requestType 'NEFT'.
    const vendor = params.dmtVendor ?? '';
    const mode = params.dmtMode ?? '';
    return (
      <BlocProvider
        type={InstantDmtTransactionBloc}
        create={() => serviceLocator.getWithParams(InstantDmtTransactionBloc, vendor, mode)}>
        <DmtPage title={InstantDmtMoneySendText.title} testID="instant-dmt-send-money-screen">
          <InstantDmtMoneySendView sender={sender} beneficiary={beneficiary} />
        </DmtPage>
      </BlocProvider>
    );
  },
  { routeName: InstantDmtRoutePaths.sendMoney },
);

const styles = StyleSheet.create({
  list: { padding: 16 },
});
