/*
 * Takes an amount and a transfer kind for one settlement bank and sends the payout through the
 * settlement bloc. The amount text and the request guard live on the bloc, while the chosen kind
 * is local to the sheet. A tap goes through the guard, the empty check and the location step
 * before the event is added. The reply is handled by a separate hook meant for the screen beneath,
 * which opens the receipt or shows the failure and must be given the same bloc.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { payoutTypeName, PayoutType } from '@/core/model/payout_type';
import { AmountTextInputFormatter } from '@/core/validator/input_formatters';
import { useBloc, useBlocListener } from '@/core/bloc/bloc_provider';
import { useLoaderScope } from '@/ui_framework/loader/use_loader_scope';
import { useMoneyRequest } from '@/ui_framework/money/use_money_request';
import { runWithLocation } from '@/ui_framework/permission/run_with_location';
import { useSheet } from '@/ui_framework/sheet/bottom_sheet';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { AppRadioGroup } from '@/ui_framework/widget/app_radio_button';
import { AppTextField } from '@/ui_framework/widget/app_text_field';
import { PrimaryButton } from '@/ui_framework/widget/primary_button';
import { WalletSettlementBloc } from '@/wallet_feature/bloc/wallet_settlement_bloc';
import { PayoutSettlementEvent } from '@/wallet_feature/bloc/wallet_settlement_event';
import { PayoutSettlementFailed, PayoutSettlementSuccess } from '@/wallet_feature/bloc/wallet_settlement_state';
import type { SettlementBank } from '@/wallet_feature/data/model/settlement_bank';
import { WalletFailureText } from '@/wallet_feature/data/repository/wallet_repository_impl';
import { HistoryRoutePaths } from '@/app/feature/history/presentation/history_route_paths';
import { appRoutes } from '@/app/router/app_router';
import { LabelValueRow } from './sheet_parts';
import { SheetHeader } from '@/ui_framework/sheet/sheet_header';

export const PayoutSettlementText = {
  title: 'Payout Settlement',
  bank: 'Bank:',
  ifsc: 'IFSC Code:',
  account: 'Account No:',
  name: 'Name:',
  amount: 'Enter Amount',
  payout: 'Payout',
  enterAmount: 'Please Enter Amount',
} as const;

/** The receipt's service for a payout. */
export const PAYOUT_SERVICE = 'payoutrequest';

/**
 * Labels come from payoutTypeName, which also produces the text placed in the event, so the kind
 * shown and the kind sent cannot drift apart.
 */
const kinds = [
  { value: PayoutType.imps, label: payoutTypeName(PayoutType.imps) },
  { value: PayoutType.neft, label: payoutTypeName(PayoutType.neft) },
];

/**
 * The account is both what the rows display and what the payout event carries.
 */
export interface PayoutSettlementSheetProps {
  bank: SettlementBank;
}

/**
 * The receipt of a payout, or its failure, as the settlement screen shows
 * them: the screen hears the reply however late it comes; the receipt's page
 * closes the sheet.
 */
export function usePayoutOutcome(bloc: WalletSettlementBloc): void {
  // Other states of the bloc are ignored here; the loader is closed on success and failure alike.
  const loader = useLoaderScope();
  useBlocListener(bloc, (state) => {
    if (state instanceof PayoutSettlementSuccess) {
      loader.close();
      const { reportid } = state.response;
      // The loose comparison catches null and undefined, so a reply without a report leaves id
      // undefined and not the text "null"; a reportid of 512 becomes "512". The receipt is pushed,
      // not swapped in, so the settlement screen stays beneath it.
      appRoutes.push(HistoryRoutePaths.receipt, { id: reportid == null ? undefined : String(reportid), service: PAYOUT_SERVICE });
    } else if (state instanceof PayoutSettlementFailed) {
      loader.close();
      // An empty message counts as missing and gives way to the fixed payout text.
      SnackBarManager.showError(state.message || WalletFailureText.payout);
    }
  });
}

/** Pays an amount out to one account by IMPS or NEFT, once location is on; the sheet stays while the payout runs. */
export function PayoutSettlementSheet({ bank }: PayoutSettlementSheetProps) {
  const sheet = useSheet();
  const bloc = useBloc(WalletSettlementBloc);
  // Starting from IMPS means that a kind is set from the first render, so payout needs no check
  // for a missing choice.
  const [kind, setKind] = useState(PayoutType.imps);
  const money = useMoneyRequest(bloc.moneyRequest);

  const payout = () =>
    money.send(async () => {
      // The amount is read before the location step is awaited, so the event carries the text as
      // it stood at the tap even if the field changes meanwhile.
      const amount = bloc.payoutAmountController.text;
      // Refusing an empty amount first spares the user the location step for a payout that could
      // not be sent.
      if (amount === '') return SnackBarManager.showError(PayoutSettlementText.enterAmount);
      // The event is added only from inside this callback, so nothing reaches the bloc unless
      // runWithLocation calls it. Awaiting it keeps the promise given to the guard open for the
      // whole location step.
      await runWithLocation(() => bloc.add(new PayoutSettlementEvent(bank, amount, payoutTypeName(kind))));
    });

  return (
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled" testID="payout-sheet">
      <SheetHeader title={PayoutSettlementText.title} onClose={() => sheet.dismiss()} testID="payout-sheet" />
      <LabelValueRow label={PayoutSettlementText.bank} value={bank.bankname} />
      <LabelValueRow label={PayoutSettlementText.ifsc} value={bank.ifsc} />
      <LabelValueRow label={PayoutSettlementText.account} value={bank.account} />
      <LabelValueRow label={PayoutSettlementText.name} value={bank.name} />
      <AppTextField
        labelText={PayoutSettlementText.amount}
        controller={bloc.payoutAmountController}
        keyboardType="numeric"
        inputFormatters={[AmountTextInputFormatter]}
        maxLines={1}
        testID="payout-amount"
      />
      <AppRadioGroup options={kinds} value={kind} onChanged={setKind} testID="payout-kind" />
      <PrimaryButton text={PayoutSettlementText.payout} onPress={payout} testID="payout-send" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 24, gap: 8 },
});
