/*
 * Runs a transfer to one beneficiary, from the amount to the receipt. "Send Money" checks the
 * amount and asks for a transaction OTP; the bloc's OTP-sent state opens the sheet, and the
 * transfer's result comes back to the same listener in the form, not to the sheet. The form, the
 * sheet's outcome and the single-request guard all rest on one DmtTransactionBloc, so the form has
 * to stay mounted until the reply is in. On success the wallet balance is refreshed and the
 * receipt opened.
 */
import { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet } from 'react-native';

import { BlocProvider, useBloc, useBlocListener } from '@/core/bloc/bloc_provider';
import { serviceLocator } from '@/core/di/service_locator';
import { PayoutType } from '@/core/model/payout_type';
import { DmtTransactionBloc } from '@/dmt_feature/bloc/dmt_transaction/dmt_transaction_bloc';
import { DmtSendTransactionOtpEvent } from '@/dmt_feature/bloc/dmt_transaction/dmt_transaction_event';
import {
  DmtTransactionFailedState,
  DmtTransactionLoadingState,
  DmtTransactionOtpSentState,
  DmtTransactionSuccessState,
  DmtVerifyTransactionOtpLoadingState,
} from '@/dmt_feature/bloc/dmt_transaction/dmt_transaction_state';
import { dmtTxnModes } from '@/dmt_feature/bloc/dmt_transaction/dmt_transfer_mode';
import type { DmtBeneficiary } from '@/dmt_feature/data/model/dmt_beneficiary';
import type { DmtSender } from '@/dmt_feature/data/model/dmt_sender';
import { useLoaderScope } from '@/ui_framework/loader/use_loader_scope';
import { useMoneyRequest } from '@/ui_framework/money/use_money_request';
import { useBottomSheets } from '@/ui_framework/sheet/bottom_sheet';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import type { RadioOption } from '@/ui_framework/widget/app_radio_button';
import { AppText } from '@/ui_framework/widget/app_text';
import { TextEditingController } from '@/ui_framework/widget/text_editing_controller';
import { WalletBalanceCubit } from '@/wallet_feature/bloc/wallet_balance_cubit';
import { HistoryRoutePaths } from '@/app/feature/history/presentation/history_route_paths';
import { appRoutes } from '@/app/router/app_router';
import { codeSheetOptions } from '@/app/common/money_transfer/otp_sheet';
import type { RouteScreenProps } from '@/app/router/route';
import { TransferCard } from '@/app/common/money_transfer/transfer_card';
import { DmtRoutePaths, type DmtSendMoneyArgs } from '../dmt_route_paths';
import { DmtPage } from '../dmt_page';
import { MoneyDetailView } from '../widget/money_detail_view';
import { DmtVerifyTransactionSheet, dmtReceiptDetails } from './dmt_verify_transaction_sheet';

/**
 * Handed whole to the transfer card for its labels; the last two texts are the refusals of the
 * send step.
 */
export const DmtMoneySendText = {
  title: 'Send Money',
  account: 'Account Number',
  ifsc: 'IFSC',
  amountHint: 'Enter Transfer Amount',
  amountLabel: 'Amount',
  send: 'Send Money',
  enterAmount: 'Enter amount',
  tooSmall: 'Amount must be greater than 99',
} as const;

/** The least amount is more than this. */
const MINIMUM_EXCLUSIVE = 99;

/**
 * The order is visible outside: the options' test ids end in their index, so IMPS is
 * dmt-send-mode-0 and NEFT dmt-send-mode-1.
 */
const modes: readonly RadioOption<PayoutType>[] = [
  { value: PayoutType.imps, label: 'IMPS' },
  { value: PayoutType.neft, label: 'NEFT' },
];

/** The amount as a number, or none when the text is no number (empty included). */
export function parseAmount(text: string): number | undefined {
  // Number('') and Number('  ') are 0, so without this line an empty field would be refused as too
  // small instead of asking for an amount.
  if (text.trim() === '') return undefined;
  // The whole text must be a number: '99.00' gives 99, while '12a' gives NaN and so ends as
  // undefined. The finite check turns away Infinity as well.
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** The chosen beneficiary, the mode and the amount; "Send Money" asks for the transaction OTP. */
export function DmtMoneySend({ sender, beneficiary }: { sender: DmtSender; beneficiary: DmtBeneficiary }) {
  const bloc = useBloc(DmtTransactionBloc);
  const loader = useLoaderScope();
  const sheets = useBottomSheets();
  // This screen's own provider supplies just the transaction bloc, so the wallet cubit has to be
  // provided elsewhere above this component.
  const walletBalance = useBloc(WalletBalanceCubit);
  // Tied to the bloc's oneRequest, so while a request is open further taps on "Send Money" start
  // no second one: three quick taps send one OTP request.
  const money = useMoneyRequest(bloc.oneRequest);
  const [amount] = useState(() => new TextEditingController());
  // A ref, because the radio shows its own choice and nothing else here is drawn from the mode. It
  // is read when the OTP is asked for and when the sheet opens.
  const mode = useRef(PayoutType.imps);

  // The screen, not the OTP sheet, shows the transfer's outcome, so a late reply finds it; the receipt's page closes the sheet.
  useBlocListener(bloc, (state) => {
    // These states only start the loader and have no flag to end it, so each outcome below must
    // close it.
    if (state instanceof DmtTransactionLoadingState || state instanceof DmtVerifyTransactionOtpLoadingState) {
      loader.show();
    } else if (state instanceof DmtTransactionOtpSentState) {
      loader.close();
      // Amount and mode go in as plain values, so the sheet shows and sends what it was opened
      // with. The OTP reply goes along because the transfer has to return its stateresp.
      void sheets.show(
        <DmtVerifyTransactionSheet
          beneficiary={beneficiary}
          amount={amount.text}
          sender={sender}
          otpResponse={state.response}
          mode={mode.current}
        />,
        codeSheetOptions('dmt-transaction-otp-bottom-sheet'),
      );
    } else if (state instanceof DmtTransactionSuccessState) {
      loader.close();
      // Not awaited: the receipt opens at once, and a slow balance does not hold it back.
      void walletBalance.fetchUpdatedBalance();
      void appRoutes.push(HistoryRoutePaths.receipt, dmtReceiptDetails(state.response));
    } else if (state instanceof DmtTransactionFailedState) {
      // Failures of the OTP request and of the transfer both end here. Nothing closes the sheet,
      // so after a wrong OTP the user can try again in it.
      loader.close();
      SnackBarManager.showError(state.message);
    }
  });

  // The checks run inside the guarded request, so a tap during an open request does not even reach
  // them. A refused amount returns without adding an event, and the next tap is checked afresh.
  const send = () =>
    money.send(() => {
      Keyboard.dismiss();
      const value = parseAmount(amount.text);
      if (value === undefined) {
        SnackBarManager.showError(DmtMoneySendText.enterAmount);
        return;
      }
      // The bound itself is refused: 99 and 99.00 stop here, 99.99 goes on.
      if (value <= MINIMUM_EXCLUSIVE) {
        SnackBarManager.showError(DmtMoneySendText.tooSmall);
        return;
      }
      // The typed text is sent, not the parsed number, so '99.99' travels as it stands in the
      // field. The mode has two codes, and this request needs the OTP one: 1 for IMPS, where the
      // transfer uses 2.
      bloc.add(new DmtSendTransactionOtpEvent(sender, beneficiary, amount.text, dmtTxnModes(mode.current).otp));
    });

  return (
    <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled" testID="dmt-send-money-form">
      <MoneyDetailView totalLimit={sender.totallimit} usedLimit={sender.usedlimit} mobile={sender.sendermobile} />
      <TransferCard
        text={DmtMoneySendText}
        name={beneficiary.b_name}
        subtitle={<AppText.captionsRegularThin text={beneficiary.b_bank} />}
        account={beneficiary.b_account}
        ifsc={beneficiary.b_ifsc}
        initialMode={mode.current}
        onModeChanged={(value) => (mode.current = value)}
        modes={modes}
        amount={amount}
        onSend={send}
        testIDs={{ mode: 'dmt-send-mode', amount: 'dmt-send-amount', send: 'dmt-send-money' }}
        gaps={{ lines: 8, columns: 8 }}
      />
    </ScrollView>
  );
}

/** A transfer to one beneficiary of the sender; the route carries both, sender first. */
export const DmtMoneySendScreen = Object.assign(
  function DmtMoneySendScreen({ extra }: Partial<RouteScreenProps<DmtSendMoneyArgs>>) {
    // Without an extra there is neither sender nor beneficiary, so the page shows its title and an
    // empty body instead of a form that could not send.
    return (
      <BlocProvider type={DmtTransactionBloc} create={() => serviceLocator.get(DmtTransactionBloc)}>
        <DmtPage title={DmtMoneySendText.title} testID="dmt-send-money-screen">
          {extra ? <DmtMoneySend sender={extra[0]} beneficiary={extra[1]} /> : null}
        </DmtPage>
      </BlocProvider>
    );
  },
  { routeName: DmtRoutePaths.sendMoney },
);

const styles = StyleSheet.create({
  list: { padding: 16, gap: 12 },
});
