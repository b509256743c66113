import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { payoutTypeName, PayoutType } from '@/core/model/payout_type';
import { AmountTextInputFormatter } from '@/core/validator/input_formatters';
import { useBloc, useBlocListener } from '@/core/bloc/bloc_provider';
import { useLoaderScope } from '@/ui_framework/loader/use_loader_scope';
import { runWithLocation } from '@/ui_framework/permission/run_with_location';
import { useSheet } from '@/ui_framework/sheet/bottom_sheet';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { AppRadioGroup } from '@/ui_framework/widget/app_radio_button';
import { AppTextField } from '@/ui_framework/widget/app_text_field';
import { PrimaryButton } from '@/ui_framework/widget/primary_button';
import { useInFlight } from '@/ui_framework/widget/use_in_flight';
import { WalletSettlementBloc } from '@/wallet_feature/bloc/wallet_settlement_bloc';
import { PayoutSettlementEvent } from '@/wallet_feature/bloc/wallet_settlement_event';
import {
  PayoutSettlementFailed,
  PayoutSettlementLoading,
  PayoutSettlementSuccess,
} from '@/wallet_feature/bloc/wallet_settlement_state';
import type { SettlementBank } from '@/wallet_feature/data/model/settlement_bank';
import { WalletFailureText } from '@/wallet_feature/data/repository/wallet_repository_impl';
import { HistoryRoutePaths } from '@/app/feature/history/presentation/history_route_paths';
import { appRoutes } from '@/app/router/app_router';
import { LabelValueRow, SheetHeader } from './sheet_parts';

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

const kinds = [
  { value: PayoutType.imps, label: payoutTypeName(PayoutType.imps) },
  { value: PayoutType.neft, label: payoutTypeName(PayoutType.neft) },
];

export interface PayoutSettlementSheetProps {
  bank: SettlementBank;
}

/** Pays an amount out to one account by IMPS or NEFT, once location is on; a success ends on its receipt. */
export function PayoutSettlementSheet({ bank }: PayoutSettlementSheetProps) {
  const sheet = useSheet();
  const onClose = () => sheet.close();
  const bloc = useBloc(WalletSettlementBloc);
  const loader = useLoaderScope();
  const [kind, setKind] = useState(PayoutType.imps);
  const inFlight = useInFlight();

  useBlocListener(bloc, (state) => {
    if (state instanceof PayoutSettlementLoading) loader.show();
    else if (state instanceof PayoutSettlementSuccess) {
      loader.close();
      onClose();
      const { reportid } = state.response;
      appRoutes.push(HistoryRoutePaths.receipt, { id: reportid == null ? undefined : String(reportid), service: PAYOUT_SERVICE });
    } else if (state instanceof PayoutSettlementFailed) {
      loader.close();
      inFlight.set(false);
      SnackBarManager.showError(state.message || WalletFailureText.payout);
    }
  });

  const payout = async () => {
    if (inFlight.isBusy()) return;
    const amount = bloc.payoutAmountController.text;
    if (amount === '') return SnackBarManager.showError(PayoutSettlementText.enterAmount);
    inFlight.set(true);
    let sent = false;
    try {
      await runWithLocation(() => {
        sent = true;
        bloc.add(new PayoutSettlementEvent(bank, amount, payoutTypeName(kind)));
      });
    } finally {
      // Without location nothing went out: the button is free again.
      if (!sent) inFlight.set(false);
    }
  };

  return (
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled" testID="payout-sheet">
      <SheetHeader title={PayoutSettlementText.title} onClose={onClose} testID="payout-sheet" />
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
      <PrimaryButton text={PayoutSettlementText.payout} onPress={() => void payout()} isLoading={inFlight.busy} testID="payout-send" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 24, gap: 8 },
});
