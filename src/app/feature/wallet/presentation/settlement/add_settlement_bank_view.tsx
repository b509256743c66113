/*
 * Renders the form for a new settlement account and starts the charged verification. The field
 * texts live in controllers on the settlement bloc, which lets the page fill in a picked bank from
 * outside and lets the bloc read the values when the event arrives. A tap on the button passes the
 * request guard, then the consent check, then the form's validators, and only then adds the event.
 * The bloc's states come back through a listener that drives the loader, shows failures and hands
 * a successful reply to the page.
 */
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener } from '@/core/bloc/bloc_provider';
import { TextFailedValidator } from '@/core/validator/text_failed_validator';
import { useLoaderScope } from '@/ui_framework/loader/use_loader_scope';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { AppCheckbox } from '@/ui_framework/widget/app_checkbox';
import { AppForm } from '@/ui_framework/widget/app_form';
import { AppTextField } from '@/ui_framework/widget/app_text_field';
import { PrimaryButton } from '@/ui_framework/widget/primary_button';
import { useMoneyRequest } from '@/ui_framework/money/use_money_request';
import { digitsOnlyFormatter, lengthLimitingTextInputFormatter } from '@/ui_framework/widget/text_input_formatter';
import { WalletSettlementBloc } from '@/wallet_feature/bloc/wallet_settlement_bloc';
import { VerifySettlementBanksEvent } from '@/wallet_feature/bloc/wallet_settlement_event';
import {
  VerifySettlementBanksFailed,
  VerifySettlementBanksSuccess,
  WalletSettlementLoading,
} from '@/wallet_feature/bloc/wallet_settlement_state';
import type { VerifySettlementBankResponse } from '@/wallet_feature/data/model/verify_settlement_bank_response';
import { WalletFailureText } from '@/wallet_feature/data/repository/wallet_repository_impl';

export const AddSettlementBankText = {
  accountNumber: 'Account Number',
  confirmAccountNumber: 'Confirm Account Number',
  selectBank: 'Select Bank',
  ifsc: 'IFSC Code',
  mismatch: "Account Number doesn't match",
  consent: 'I authorize to debit my wallet for account verification charges.',
  noConsent: 'Please agree to consent.',
  verify: 'Verify Account',
} as const;

/**
 * Together these turn '12ab34-56' into 123456 and cut 30 digits down to 25. Both number fields
 * share them, so a number and its confirmation are shortened alike and can still match.
 */
const accountFormatters = [digitsOnlyFormatter, lengthLimitingTextInputFormatter(25)];

/**
 * The label becomes part of the message, as in 'Please enter Account Number'. The confirmation
 * reuses this check, so two empty fields show the same text twice.
 */
const checkAccount = (text: string) => TextFailedValidator.validateRequiredField(text, AddSettlementBankText.accountNumber);

/** The confirmation must be there and equal the first number exactly. */
export function checkConfirmation(text: string, accountNumber: string): string | undefined {
  // The required check comes first, since two empty texts are equal and would otherwise pass.
  // Undefined means valid; 24 ones against 25 give the mismatch text.
  return checkAccount(text) ?? (text === accountNumber ? undefined : AddSettlementBankText.mismatch);
}

const checkIfsc = (text: string) => TextFailedValidator.validateRequiredField(text, AddSettlementBankText.ifsc);

export interface AddSettlementBankViewProps {
  /**
   * The view only reports the tap. Its bank field is read-only and shows whatever the owner then
   * writes to the bloc's bankNameController.
   */
  onPickBank: () => void;
  /** Opens the OTP sheet with the verification's reply. */
  onVerified: (response: VerifySettlementBankResponse) => void;
}

/** A new settlement account: number twice, bank, IFSC and the consent to a charged check. */
export function AddSettlementBankView({ onPickBank, onVerified }: AddSettlementBankViewProps) {
  const bloc = useBloc(WalletSettlementBloc);
  const loader = useLoaderScope();
  // Consent is kept in this component and not in the bloc, so a newly opened form starts without
  // it.
  const [consent, setConsent] = useState(false);
  const money = useMoneyRequest(bloc.moneyRequest);

  useBlocListener(bloc, (state) => {
    // The hook for the add step only ever closes its loader, so showing one is left to this
    // listener.
    if (state instanceof WalletSettlementLoading) loader.show();
    else if (state instanceof VerifySettlementBanksFailed) {
      loader.close();
      SnackBarManager.showError(state.message || WalletFailureText.verifySettlementBank);
    } else if (state instanceof VerifySettlementBanksSuccess) {
      // The loader is closed before the reply is passed on, so that it is out of the way when the
      // OTP sheet opens.
      loader.close();
      onVerified(state.response);
    }
  });

  const verify = () =>
    money.send(() => {
      // Consent comes before validation because the check debits the wallet; without it the tap
      // ends here and the fields show no messages yet.
      if (!consent) return SnackBarManager.showError(AddSettlementBankText.noConsent);
      Keyboard.dismiss();
      // Validation covers both numbers and the IFSC but not the bank. A form without a bank passes
      // this line and is refused afterwards with 'Please select bank', still without a request.
      if (!bloc.formKey.validate()) return;
      // The event carries no data: the values are those in the bloc's controllers.
      bloc.add(new VerifySettlementBanksEvent());
    });

  return (
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled" testID="add-settlement-form">
      <AppForm controller={bloc.formKey}>
        <AppTextField
          labelText={AddSettlementBankText.accountNumber}
          controller={bloc.accountNumberController}
          keyboardType="number-pad"
          inputFormatters={accountFormatters}
          validator={checkAccount}
          maxLines={1}
          testID="add-settlement-account"
        />
        <AppTextField
          labelText={AddSettlementBankText.confirmAccountNumber}
          controller={bloc.confirmAccountNumberController}
          keyboardType="number-pad"
          inputFormatters={accountFormatters}
          validator={(text) => checkConfirmation(text, bloc.accountNumberController.text)}
          maxLines={1}
          testID="add-settlement-confirm"
        />
        <AppTextField
          readOnly
          labelText={AddSettlementBankText.selectBank}
          controller={bloc.bankNameController}
          onTap={onPickBank}
          maxLines={1}
          testID="add-settlement-bank"
        />
        <AppTextField
          labelText={AddSettlementBankText.ifsc}
          controller={bloc.ifscController}
          validator={checkIfsc}
          maxLines={1}
          testID="add-settlement-ifsc"
        />
      </AppForm>
      <AppCheckbox value={consent} onChanged={setConsent} label={AddSettlementBankText.consent} testID="add-settlement-consent" />
      <View style={styles.button}>
        <PrimaryButton text={AddSettlementBankText.verify} onPress={verify} testID="add-settlement-verify" />
      </View>
    </ScrollView>
  );
}

/**
 * The specific paddingBottom overrides the general padding, leaving 32 below the button and 8 on
 * the other sides.
 */
const styles = StyleSheet.create({
  body: { padding: 8, paddingBottom: 32, gap: 4 },
  button: { paddingTop: 12 },
});
