/*
 * Draws the form for registering a beneficiary and reacts to what the registering bloc reports.
 * The caller owns the text controllers and the bloc; the form only reads and validates the fields,
 * then calls back to send the account check or the registration. Both of these go through the same
 * `money` request object before anything is sent. The outcome comes back separately, through a
 * listener hook that the page has to call itself with its own state classes, since the form does
 * not call it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import type { BlocBase } from '@/core/bloc/bloc_base';
import { useBloc, useBlocListener } from '@/core/bloc/bloc_provider';
import { TextFailedValidator } from '@/core/validator/text_failed_validator';
import { useLoaderScope } from '@/ui_framework/loader/use_loader_scope';
import type { MoneyRequest } from '@/ui_framework/money/use_money_request';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppForm, type FormController } from '@/ui_framework/widget/app_form';
import { AppTextField } from '@/ui_framework/widget/app_text_field';
import { PrimaryButton } from '@/ui_framework/widget/primary_button';
import type { TextEditingController } from '@/ui_framework/widget/text_editing_controller';
import type { TextInputFormatter } from '@/ui_framework/widget/text_input_formatter';
import { WalletBalanceCubit } from '@/wallet_feature/bloc/wallet_balance_cubit';
import { appRoutes } from '@/app/router/app_router';
import { askAccountCheck } from './account_check_dialog';
import { FetchNameButton } from './fetch_name_button';

export const BeneficiaryFormText = {
  mobileHint: 'Enter Phone Number',
  mobileLabel: 'Mobile Number',
  account: 'Enter Account Number',
  accountEmpty: 'Please enter account number',
  confirm: 'Confirm Account Number',
  confirmEmpty: 'Please confirm account number',
  confirmMismatch: 'Confirm account number does not match',
  bank: 'Select bank',
  bankLabel: 'Bank',
  ifsc: 'Bank IFSC',
  ifscEmpty: 'Please enter bank IFSC',
  nameHint: 'Beneficiary Name',
  nameLabel: 'Beneficiary name',
  nameEmpty: 'Please enter beneficiary text',
  register: 'Register Beneficiary',
  registered: 'Beneficiary Registered Successfully',
  verifyTitle: 'Verify Beneficiary Name',
  verifyCharges: 'Account Verification charges will be applied.',
  verifyQuestion: 'Do you want to continue?',
} as const;

const T = BeneficiaryFormText;

/** The new beneficiary's fields, as the channel's register holder keeps them. */
export interface BeneficiaryFields {
  /**
   * Runs the validators of the fields inside `AppForm`; registration depends on its result, the
   * account check does not.
   */
  readonly formKey: FormController;
  readonly beneficiaryMobileController: TextEditingController;
  readonly accountController: TextEditingController;
  readonly confirmAccountController: TextEditingController;
  /**
   * Its field is read-only on screen: a tap calls `onOpenBanks`, and the bank's name has to be put
   * into this controller from outside the form.
   */
  readonly bankNameController: TextEditingController;
  readonly ifscController: TextEditingController;
  readonly beneficiaryNameController: TextEditingController;
}

/**
 * Matches a class with any constructor arguments, abstract ones included, because it is only used
 * on the right of `instanceof` and never constructed. The `T` here is a type parameter, unrelated
 * to the text constant above.
 */
type StateClass<T> = abstract new (...args: never[]) => T;

/** The register holder's states the form answers to. */
export interface BeneficiaryStates {
  loading: StateClass<{ readonly loading: boolean }>;
  /** The paid account check ended. */
  checked: StateClass<{ readonly message: string; readonly verified: boolean }>;
  /**
   * Typed `unknown` because the listener reads nothing from this state; its arrival alone means
   * success.
   */
  added: StateClass<unknown>;
  failed: StateClass<{ readonly message: string }>;
}

/**
 * The loader while the holder works; the account check's outcome (charged whatever it is, so the
 * balance is asked again); a registered beneficiary closes the page with true.
 */
export function useBeneficiaryOutcome<S>(bloc: BlocBase<S>, states: BeneficiaryStates): void {
  const walletBalance = useBloc(WalletBalanceCubit);
  const loader = useLoaderScope();
  // The first matching class wins, so the classes passed in should not extend one another, and a
  // state that matches none is ignored. No branch but `loading` touches the loader, so the bloc
  // has to emit `loading: false` besides the outcome.
  useBlocListener(bloc, (state: S) => {
    if (state instanceof states.loading) {
      if (state.loading) loader.show();
      else loader.close();
    } else if (state instanceof states.checked) {
      // Not awaited, so the message below appears without waiting for the new balance.
      void walletBalance.fetchUpdatedBalance();
      if (state.verified) SnackBarManager.showSuccess(state.message);
      else SnackBarManager.showError(state.message);
    } else if (state instanceof states.added) {
      SnackBarManager.showSuccess(T.registered);
      appRoutes.pop(true);
    } else if (state instanceof states.failed) {
      // The page stays open with the typed values, so the user can correct them and try again.
      SnackBarManager.showError(state.message);
    }
  });
}

export interface BeneficiaryFormProps {
  fields: BeneficiaryFields;
  money: MoneyRequest;
  testID: string;
  /** Names the fields' test ids: `-mobile`, `-account`, `-confirm-account`, `-bank`, `-ifsc`, `-name`, `-fetch`, `-register`. */
  partsID: string;
  /** A bank list whose filter is cleared as the form opens. */
  banks: { clearFilter(): void };
  onOpenBanks(): void;
  /** Sends the paid account check. */
  onCheckAccount(): void;
  /** Sends the registration of a form that passed its checks. */
  onRegister(): void;
  /**
   * The `account` formatters serve both the account field and its confirmation, so the same typing
   * gives the same text in both and they can match.
   */
  formatters?: { mobile?: readonly TextInputFormatter[]; account?: readonly TextInputFormatter[]; name?: readonly TextInputFormatter[] };
  /**
   * `capitalized` only selects the field's `characters` capitalization; the validator checks
   * nothing but that the code is not empty.
   */
  ifsc: { icon: 'code' | 'pin'; capitalized: boolean };
}

/** The new beneficiary's details, the paid account check and the registration. */
export function BeneficiaryForm(props: BeneficiaryFormProps) {
  const { fields, money, partsID, formatters = {} } = props;
  const theme = useAppTheme();
  const { banks } = props;
  // Runs on opening and again whenever `banks` is a different object, so callers should pass a
  // stable one; an object built on each render would clear the filter each time.
  useEffect(() => banks.clearFilter(), [banks]);

  const icon = (name: 'phone' | 'account-balance-wallet' | 'account-balance' | 'person' | 'code' | 'pin') => (
    <MaterialIcons name={name} size={22} color={theme.colors.onSurfaceVariant} />
  );

  // The fetch button already wraps this in `money.send`, and a Yes in the dialog passes through
  // `money.send` a second time before `onCheckAccount`. The controllers are handed over rather
  // than their texts, so emptiness is judged at the moment of sending. Mobile number, confirmation
  // and name are left out, so the name can be fetched before they are filled in.
  const checkAccount = () =>
    askAccountCheck({
      title: T.verifyTitle,
      subTitle: T.verifyCharges,
      message: T.verifyQuestion,
      sent: [fields.bankNameController, fields.ifscController, fields.accountController],
      money,
      send: props.onCheckAccount,
    });

  // Validation sits inside the `money.send` callback, so it looks at the fields as they are when
  // that callback runs, and `onRegister` is not reached while one of them is invalid.
  const register = () =>
    money.send(() => {
      Keyboard.dismiss();
      if (fields.formKey.validate()) props.onRegister();
    });

  // With `handled`, a tap on a button while the keyboard is open reaches the button instead of
  // just closing the keyboard.
  return (
    <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled" testID={props.testID}>
      <AppForm controller={fields.formKey}>
        <View style={styles.fields}>
          <AppTextField
            controller={fields.beneficiaryMobileController}
            hintText={T.mobileHint}
            labelText={T.mobileLabel}
            prefixIcon={icon('phone')}
            keyboardType="number-pad"
            inputFormatters={formatters.mobile}
            validator={TextFailedValidator.validateMobile}
            maxLines={1}
            testID={`${partsID}-mobile`}
          />
          <AppTextField
            controller={fields.accountController}
            hintText={T.account}
            labelText={T.account}
            prefixIcon={icon('account-balance-wallet')}
            keyboardType="number-pad"
            inputFormatters={formatters.account}
            validator={(value) => (value === '' ? T.accountEmpty : undefined)}
            maxLines={1}
            testID={`${partsID}-account`}
          />
          <AppTextField
            controller={fields.confirmAccountController}
            hintText={T.confirm}
            labelText={T.confirm}
            prefixIcon={icon('account-balance-wallet')}
            keyboardType="number-pad"
            inputFormatters={formatters.account}
            validator={(value) => {
              // Checked before the comparison, because an empty account and an empty confirmation
              // are equal and would otherwise pass this field.
              if (value === '') return T.confirmEmpty;
              // Reads the account at validation time, so an account edited after its confirmation
              // is caught on the next check: 1234 confirmed as 1243 gives the mismatch message,
              // and 1234 gives undefined, which means valid.
              return value === fields.accountController.text ? undefined : T.confirmMismatch;
            }}
            maxLines={1}
            testID={`${partsID}-confirm-account`}
          />
          <AppTextField
            controller={fields.bankNameController}
            hintText={T.bank}
            labelText={T.bank}
            prefixIcon={icon('account-balance')}
            readOnly
            onTap={props.onOpenBanks}
            validator={(value) => TextFailedValidator.validateRequiredField(value, T.bankLabel)}
            maxLines={1}
            testID={`${partsID}-bank`}
          />
          <AppTextField
            controller={fields.ifscController}
            hintText={T.ifsc}
            labelText={T.ifsc}
            prefixIcon={icon(props.ifsc.icon)}
            textCapitalization={props.ifsc.capitalized ? 'characters' : undefined}
            validator={(value) => (value === '' ? T.ifscEmpty : undefined)}
            maxLines={1}
            testID={`${partsID}-ifsc`}
          />
          <AppTextField
            controller={fields.beneficiaryNameController}
            hintText={T.nameHint}
            labelText={T.nameLabel}
            prefixIcon={icon('person')}
            inputFormatters={formatters.name}
            suffixIcon={<FetchNameButton onPress={() => money.send(checkAccount)} testID={`${partsID}-fetch`} />}
            validator={(value) => (value === '' ? T.nameEmpty : undefined)}
            maxLines={1}
            testID={`${partsID}-name`}
          />
        </View>
      </AppForm>
      <PrimaryButton text={T.register} onPress={register} testID={`${partsID}-register`} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 20 },
  fields: { gap: 20 },
});
