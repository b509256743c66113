/*
 * Collects the details of a payment the agent has made and submits them as a fund request. The
 * text controllers, form key and payment mode live in the wallet holder, so the submit event
 * carries no data and the holder must be filled in before it is added. Mounting asks for the
 * company accounts. Send goes through the money-request gate, then the checks, then the event; the
 * listener turns the resulting states into the loader, a snackbar and, on success, the receipt
 * page.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener } from '@/core/bloc/bloc_provider';
import { toServerFormat } from '@/core/utils/date_time_ext';
import { AmountTextInputFormatter } from '@/core/validator/input_formatters';
import { useLoaderScope } from '@/ui_framework/loader/use_loader_scope';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { AppDatePicker, since2020ToNow, type DateBounds } from '@/ui_framework/widget/app_date_picker';
import { AppDropdown } from '@/ui_framework/widget/app_dropdown';
import { AppForm } from '@/ui_framework/widget/app_form';
import { AppText } from '@/ui_framework/widget/app_text';
import { AppTextField } from '@/ui_framework/widget/app_text_field';
import { PrimaryButton } from '@/ui_framework/widget/primary_button';
import { useMoneyRequest } from '@/ui_framework/money/use_money_request';
import { FundRequestFieldCheck, PAYMENT_MODES, WalletTransactionBloc } from '@/wallet_feature/bloc/wallet_transaction_bloc';
import { AddFundRequestWalletEvent, LoadParentBankWalletEvent } from '@/wallet_feature/bloc/wallet_transaction_event';
import {
  FundRequestFailedWalletState,
  FundRequestSuccessWalletState,
  WalletTransactionLoadingState,
} from '@/wallet_feature/bloc/wallet_transaction_state';
import { WalletFailureText } from '@/wallet_feature/data/repository/wallet_repository_impl';
import { HistoryRoutePaths } from '@/app/feature/history/presentation/history_route_paths';
import { appRoutes } from '@/app/router/app_router';
import { ParentBankSelection } from './parent_bank_selection';

export const LoadFundText = {
  paymentMode: 'Payment Mode',
  paymentModeHint: 'Select Payment Mode',
  amount: 'Amount',
  amountHint: 'Enter Amount',
  rrn: 'RRN',
  rrnHint: 'Enter RRN Number',
  paymentDate: 'Payment Date',
  paymentDateHint: 'Select Payment Date',
  remark: 'Remark',
  remarkHint: 'Enter Request Remark',
  bank: 'Bank',
  send: 'Send Request',
  sent: 'Request Sent Successfully',
} as const;

/** The receipt's service for a fund request. */
export const FUND_REQUEST_SERVICE = 'fundrequest';

// The dropdown writes the mode into the holder, where Send Request reads it.
function choosePaymentMode(holder: WalletTransactionBloc, mode: string): void {
  // A plain field write redraws nothing, so the view keeps a copy of the mode in its own state for
  // display.
  holder.paymentMode = mode;
}

export interface LoadFundViewProps {
  /** Opens the company-account picker. */
  onPickBank: () => void;
}

/** The fund-request form: how and when the agent paid, which company account, and Send Request. */
export function LoadFundView({ onPickBank }: LoadFundViewProps) {
  const bloc = useBloc(WalletTransactionBloc);
  const loader = useLoaderScope();
  // Starts from the holder's mode, so a form mounted again shows the mode that would be sent.
  const [mode, setMode] = useState(bloc.paymentMode);
  // Null means the picker is closed. The bounds are made at the tap, so the last allowed day is
  // current even if the form has been open for long.
  const [datePicker, setDatePicker] = useState<DateBounds | null>(null);
  const money = useMoneyRequest(bloc.moneyRequest);

  // Runs on mount, and again only if the holder itself is replaced.
  useEffect(() => {
    bloc.add(new LoadParentBankWalletEvent());
  }, [bloc]);

  useBlocListener(bloc, (state) => {
    if (state instanceof WalletTransactionLoadingState) {
      if (state.isLoading) loader.show();
      else loader.close();
    } else if (state instanceof FundRequestSuccessWalletState) {
      // The loader is closed here and in the failure branch too, so ending it does not depend on a
      // separate loading state arriving.
      loader.close();
      SnackBarManager.showSuccess(LoadFundText.sent);
      const { reportid } = state.response;
      // Replacing the form means back from the receipt does not return to a request already sent.
      // A report id of 0 is kept as '0', since only null and undefined count as absent.
      appRoutes.replace(HistoryRoutePaths.receipt, {
        service: FUND_REQUEST_SERVICE,
        id: reportid == null ? undefined : String(reportid),
      });
    } else if (state instanceof FundRequestFailedWalletState) {
      loader.close();
      // `||` rather than `??`, so an empty message also falls back to the general failure text.
      SnackBarManager.showError(state.message || WalletFailureText.fundRequest);
    }
  });

  // The gate decides whether the callback runs at all: a tap while a request is in flight sends
  // nothing more, and once the loader has gone it brings up the still-processing notice.
  const send = () =>
    money.send(() => {
      // The two checks do different work. `validate` makes the fields show their messages, and its
      // result is not used; `isValidForm` decides whether to send.
      bloc.formKey.validate();
      const check = bloc.isValidForm();
      if (!check.valid) {
        // No message means the fields already show what is wrong, as with an untouched form. Valid
        // fields without a mode give 'Please select payment mode' here.
        if (check.message) SnackBarManager.showError(check.message);
        return;
      }
      bloc.add(new AddFundRequestWalletEvent());
    });

  return (
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled" testID="load-fund-form">
      <AppForm controller={bloc.formKey}>
        <Label text={LoadFundText.paymentMode} />
        <AppDropdown
          hintText={LoadFundText.paymentModeHint}
          items={PAYMENT_MODES}
          value={mode}
          onChanged={(value) => {
            // Both writes are needed: the holder's copy is what gets sent, the state's copy is
            // what the dropdown shows. With only one of them the two could disagree.
            choosePaymentMode(bloc, value);
            setMode(value);
          }}
          itemBuilder={(item) => <AppText.baseRegular text={item} />}
          testID="load-fund-mode"
        />
        <Label text={LoadFundText.amount} />
        <AppTextField
          hintText={LoadFundText.amountHint}
          controller={bloc.amountController}
          keyboardType="numeric"
          inputFormatters={[AmountTextInputFormatter]}
          validator={FundRequestFieldCheck.amount}
          maxLines={1}
          testID="load-fund-amount"
        />
        <Label text={LoadFundText.rrn} />
        <AppTextField
          hintText={LoadFundText.rrnHint}
          controller={bloc.rrnController}
          validator={FundRequestFieldCheck.rrn}
          maxLines={1}
          testID="load-fund-rrn"
        />
        <Label text={LoadFundText.paymentDate} />
        <AppTextField
          readOnly
          hintText={LoadFundText.paymentDateHint}
          controller={bloc.paymentDateController}
          validator={FundRequestFieldCheck.paymentDate}
          onTap={() => setDatePicker(since2020ToNow())}
          maxLines={1}
          testID="load-fund-date"
        />
        <Label text={LoadFundText.remark} />
        <AppTextField
          hintText={LoadFundText.remarkHint}
          controller={bloc.remarkController}
          validator={FundRequestFieldCheck.remark}
          maxLines={1}
          testID="load-fund-remark"
        />
      </AppForm>
      <Label text={LoadFundText.bank} />
      <ParentBankSelection onSwap={onPickBank} />
      <View style={styles.button}>
        <PrimaryButton text={LoadFundText.send} onPress={send} testID="load-fund-send" />
      </View>
      {datePicker ? (
        <AppDatePicker
          visible
          bounds={datePicker}
          onDismiss={() => setDatePicker(null)}
          onConfirm={(date) => {
            // Confirming closes the picker and writes the date as server text, for example
            // 2024-03-05. Dismissing only closes it, so an earlier date stays.
            setDatePicker(null);
            bloc.paymentDateController.setText(toServerFormat(date));
          }}
        />
      ) : null}
    </ScrollView>
  );
}

function Label({ text }: { text: string }) {
  return (
    <View style={styles.label}>
      <AppText.captionsRegular text={text} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingVertical: 12, paddingHorizontal: 8, paddingBottom: 32 },
  label: { paddingHorizontal: 8, paddingTop: 12, paddingBottom: 4 },
  button: { paddingTop: 20 },
});
