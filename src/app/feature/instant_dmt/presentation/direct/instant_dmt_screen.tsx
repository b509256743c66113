/*
 * Sends a money transfer from a single form, with an optional paid check of the beneficiary's
 * account. The bloc owns the text controllers, so the fields write straight into it and the events
 * need little or no data. Submit and the check both pass through one money guard, which keeps a
 * second request from starting while one is unanswered. Results come back as bloc states, and a
 * single listener turns them into loader, message, balance refresh and receipt. The providers are
 * set up by the route component, above the view that reads them.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactNode } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { BlocProvider, MultiBlocProvider, useBloc, useBlocListener, useLazyBloc } from '@/core/bloc/bloc_provider';
import { serviceLocator } from '@/core/di/service_locator';
import { TextFailedValidator } from '@/core/validator/text_failed_validator';
import { useLoaderScope } from '@/ui_framework/loader/use_loader_scope';
import { useBottomSheets } from '@/ui_framework/sheet/bottom_sheet';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppForm, FormController } from '@/ui_framework/widget/app_form';
import { AppTextField, type AppTextFieldProps } from '@/ui_framework/widget/app_text_field';
import { SecondaryButton } from '@/ui_framework/widget/secondary_button';
import { digitsOnlyFormatter, lengthLimitingTextInputFormatter } from '@/ui_framework/widget/text_input_formatter';
import { useMoneyRequest } from '@/ui_framework/money/use_money_request';
import { WalletBalanceCubit } from '@/wallet_feature/bloc/wallet_balance_cubit';
import { InstantDmtBloc } from '@/instant_dmt_feature/bloc/instant_dmt/instant_dmt_bloc';
import { SendInstantDmtEvent, VerifyBeneficiaryEvent } from '@/instant_dmt_feature/bloc/instant_dmt/instant_dmt_event';
import {
  InstantDmtError,
  InstantDmtLoading,
  InstantDmtSuccess,
  InstantDmtVerifiedSuccess,
} from '@/instant_dmt_feature/bloc/instant_dmt/instant_dmt_state';
import { InstantDmtBankCubit } from '@/instant_dmt_feature/bloc/instant_dmt_bank/instant_dmt_bank_cubit';
import { InstantDmtRegisterText } from '@/instant_dmt_feature/bloc/instant_dmt_register/instant_dmt_register_bloc';
import { DmtPage } from '@/app/feature/dmt/presentation/dmt_page';
import { HistoryRoutePaths } from '@/app/feature/history/presentation/history_route_paths';
import { appRoutes } from '@/app/router/app_router';
import type { RouteScreenProps } from '@/app/router/route';
import { instantDmtTitle } from '../instant_dmt_title';
import { InstantDmtRoutePaths, type InstantDmtVendorMode } from '../instant_dmt_route_paths';
import { instantDmtReceiptOf } from '../send_money/instant_dmt_money_send_screen';
import { askAccountCheck } from '@/app/common/money_transfer/account_check_dialog';
import { FetchNameButton } from '@/app/common/money_transfer/fetch_name_button';
import { lettersAndSpacesFormatter } from '../widget/instant_dmt_formatters';
import { SelectInstantDmtBankBottomSheet, bankSheetOptions } from '../widget/select_instant_dmt_bank_bottom_sheet';
import { TransferModeRow } from '@/app/common/money_transfer/transfer_mode_row';

export const InstantDmtDirectText = {
  senderMobile: 'Sender Mobile',
  senderName: 'Sender Name',
  bank: 'Select bank',
  bankLabel: 'Bank',
  account: 'Beneficiary Account Number',
  confirmAccount: 'Confirm Account Number',
  confirmLabel: 'Account Number',
  mismatch: 'Confirm account number does not match',
  ifsc: 'Beneficiary IFSC',
  name: 'Beneficiary Name',
  beneficiaryMobile: 'Beneficiary Mobile',
  amount: 'Enter Amount Here',
  amountLabel: 'Amount',
  submit: 'Submit',
  fetchTitle: 'Do You Want to Fetch Beneficiary',
  fetchSubTitle: 'It will be chargeable',
  sent: 'Transaction Successful.',
} as const;

const T = InstantDmtDirectText;
/**
 * Binds a label first and returns the validator, so one line per field is enough. Like the other
 * validators here, it gives a message on failure and undefined when the text is accepted.
 */
const required = (label: string) => (text: string) => TextFailedValidator.validateRequiredField(text, label);
/**
 * Applied in list order, the limit counts characters before the non-digits are removed, so
 * separators in a pasted number use up part of `max`.
 */
const upToDigits = (max: number) => [lengthLimitingTextInputFormatter(max), digitsOnlyFormatter];
/**
 * Here the digits are filtered first, so separators do not count: a pasted "98765 43210" has
 * eleven characters but keeps all ten digits.
 */
const senderMobileFormatters = [digitsOnlyFormatter, lengthLimitingTextInputFormatter(10)];
const accountFormatters = upToDigits(20);
const beneficiaryMobileFormatters = upToDigits(10);
const nameFormatters = [lettersAndSpacesFormatter];

/** The one-page form: sender, beneficiary account, amount and mode, with the paid account check. */
export function InstantDmtView() {
  const theme = useAppTheme();
  const bloc = useBloc(InstantDmtBloc);
  // Gives a function instead of the cubit. Nothing is created until it is called, which is why the
  // banks are not requested when the form merely opens.
  const banks = useLazyBloc(InstantDmtBankCubit);
  const walletBalance = useBloc(WalletBalanceCubit);
  const loader = useLoaderScope();
  const sheets = useBottomSheets();
  // `bloc.oneRequest` is shared by the transfer and the check, so either one blocks the other
  // until its reply has come, even after the loader has gone.
  const money = useMoneyRequest(bloc.oneRequest);
  // The initializer runs once, so the same controller survives re-renders and `submit` validates
  // the form that is on screen.
  const [form] = useState(() => new FormController());

  // Each outcome closes the loader that the loading state opened; a new outcome state needs a
  // branch here that does the same, or the loader stays up.
  useBlocListener(bloc, (state) => {
    if (state instanceof InstantDmtLoading) {
      loader.show();
    } else if (state instanceof InstantDmtVerifiedSuccess) {
      loader.close();
      // The check is charged.
      void walletBalance.fetchUpdatedBalance();
      // The check only reports that the account was verified. The beneficiary name field is not
      // written, so the agent still types it.
      SnackBarManager.showSuccess(InstantDmtRegisterText.verified);
    } else if (state instanceof InstantDmtError) {
      loader.close();
      // An error neither clears the fields nor leaves the screen, so the agent can correct the
      // form and send again.
      SnackBarManager.showError(state.message ?? '');
    } else if (state instanceof InstantDmtSuccess) {
      loader.close();
      void walletBalance.fetchUpdatedBalance();
      // `||` instead of `??`, so an empty message from the server falls back to the fixed text as
      // well.
      SnackBarManager.showSuccess(state.response.message || T.sent);
      // Replaces the form instead of stacking on it: going back from the receipt must not return
      // to a filled form that could be sent again.
      appRoutes.replace(HistoryRoutePaths.receipt, instantDmtReceiptOf(state.response.reportid));
    }
  });

  const openBanks = async () => {
    // The first call creates the cubit; later ones work on the same list, so opening the sheet
    // again does not load the banks a second time.
    const cubit = banks();
    cubit.clearFilter();
    // A list that failed to load is asked for again.
    cubit.retryIfFailed();
    // Waits until the sheet is closed, chosen or not. The filter is cleared before and after, so a
    // search typed in one visit does not narrow the next.
    await sheets.show(<SelectInstantDmtBankBottomSheet onSelected={(bank) => bloc.chooseBank(bank)} />, bankSheetOptions);
    cubit.clearFilter();
  };

  // The check is charged: it is not sent without an account and an IFSC.
  const fetch = () =>
    askAccountCheck({
      title: T.fetchTitle,
      subTitle: T.fetchSubTitle,
      sent: [bloc.accountController, bloc.ifscController],
      money,
      // Runs only after the agent has agreed. The texts are read at that moment and go out as
      // typed, without the form's validation.
      send: () => bloc.add(new VerifyBeneficiaryEvent(bloc.accountController.text, bloc.ifscController.text)),
    });

  // The guard comes first, so during an unanswered request a tap neither validates nor adds an
  // event; the agent is told that it is still processing.
  const submit = () =>
    money.send(() => {
      Keyboard.dismiss();
      // A failed validation ends here with the messages under way to the fields and nothing sent,
      // so the agent can press Submit again at once.
      if (!form.validate()) return;
      // The event is empty because the bloc holds the controllers and the chosen bank and mode
      // itself.
      bloc.add(new SendInstantDmtEvent());
    });

  // Emptiness is tested first and the comparison runs only if that gives undefined. With
  // 50100012345678 above, 50100012345679 gives the mismatch text and an equal entry gives
  // undefined. The account is read at validation time, so a later change to it is noticed.
  const confirmValidator = (text: string) =>
    required(T.confirmLabel)(text) ?? (text === bloc.accountController.text ? undefined : T.mismatch);
  const bankIcon = <MaterialIcons name="account-balance" size={22} color={theme.colors.onSurfaceVariant} />;
  // The guard wraps the opening of the dialog, not just the request, so the question is not even
  // asked while a transfer is waiting for its reply.
  const fetchButton = <FetchNameButton onPress={() => money.send(fetch)} testID="instant-dmt-direct-fetch" />;
  const digits = 'number-pad';
  // The form's one-line fields, in order; none has a hint but the bank picker.
  const fields: (AppTextFieldProps & { testID: string })[] = [
    {
      controller: bloc.senderMobileController, labelText: T.senderMobile, keyboardType: digits,
      inputFormatters: senderMobileFormatters, validator: TextFailedValidator.validatePhoneNumber,
      testID: 'instant-dmt-direct-sender-mobile',
    },
    {
      controller: bloc.senderNameController, labelText: T.senderName, inputFormatters: nameFormatters,
      validator: required(T.senderName), testID: 'instant-dmt-direct-sender-name',
    },
    {
      controller: bloc.bankNameController, hintText: T.bank, labelText: T.bank, prefixIcon: bankIcon, readOnly: true,
      // The field is read-only and changes only through the sheet. Validating its text is
      // therefore how the form makes sure that a bank was chosen.
      onTap: () => void openBanks(), validator: required(T.bankLabel), testID: 'instant-dmt-direct-bank',
    },
    {
      controller: bloc.accountController, labelText: T.account, keyboardType: digits,
      inputFormatters: accountFormatters, validator: required(T.account), testID: 'instant-dmt-direct-account',
    },
    {
      controller: bloc.confirmAccountController, labelText: T.confirmAccount, keyboardType: digits,
      inputFormatters: accountFormatters, validator: confirmValidator, testID: 'instant-dmt-direct-confirm-account',
    },
    {
      controller: bloc.ifscController, labelText: T.ifsc, textCapitalization: 'characters',
      validator: required(T.ifsc), testID: 'instant-dmt-direct-ifsc',
    },
    {
      controller: bloc.beneficiaryNameController, labelText: T.name, inputFormatters: nameFormatters,
      suffixIcon: fetchButton, validator: required(T.name), testID: 'instant-dmt-direct-name',
    },
    {
      controller: bloc.beneficiaryMobileController, labelText: T.beneficiaryMobile, keyboardType: digits,
      inputFormatters: beneficiaryMobileFormatters, validator: TextFailedValidator.validateMobile,
      testID: 'instant-dmt-direct-beneficiary-mobile',
    },
    {
      controller: bloc.amountController, labelText: T.amount, keyboardType: 'decimal-pad',
      validator: required(T.amountLabel), testID: 'instant-dmt-direct-amount',
    },
  ];

  // `{...field}` comes after the defaults, so the bank's own hint replaces the empty one. The
  // testID doubles as the React key and must stay unique among the fields.
  return (
    <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled" testID="instant-dmt-direct-form">
      <AppForm controller={form}>
        {fields.map((field) => (
          <Row key={field.testID}>
            <AppTextField hintText="" maxLines={1} {...field} />
          </Row>
        ))}
      </AppForm>
      <Row>
        <TransferModeRow
          initial={bloc.transferMode}
          onChanged={(mode) => bloc.setTransferMode(mode)}
          testID="instant-dmt-direct-mode"
        />
      </Row>
      <Row>
        <SecondaryButton text={T.submit} onPress={submit} testID="instant-dmt-direct-submit" />
      </Row>
    </ScrollView>
  );
}

/** Every row of the form has one height. */
function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/** The direct-mode channel's one-page transfer; the route carries the vendor and the mode. */
export const InstantDmtScreen = Object.assign(
  function InstantDmtScreen({ extra }: Partial<RouteScreenProps<InstantDmtVendorMode | undefined>>) {
    // A route opened without a pair yields two undefined values instead of failing on the
    // destructuring; the title then carries no vendor mark.
    const [vendor, mode] = extra ?? [undefined, undefined];
    // The bloc and the title take the same vendor, so "slpe" both goes into the bloc and gives
    // "Instant Dmt (SP)". `?? undefined` turns a null from the route into undefined.
    return (
      <MultiBlocProvider
        providers={[
          <BlocProvider
            key="direct"
            type={InstantDmtBloc}
            create={() => serviceLocator.getWithParams(InstantDmtBloc, vendor ?? undefined, mode ?? undefined)}
          />,
          <BlocProvider key="banks" type={InstantDmtBankCubit} create={() => serviceLocator.get(InstantDmtBankCubit)} />,
        ]}>
        <DmtPage title={instantDmtTitle(vendor ?? undefined)} testID="instant-dmt-direct-screen">
          <InstantDmtView />
        </DmtPage>
      </MultiBlocProvider>
    );
  },
  { routeName: InstantDmtRoutePaths.direct },
);

/**
 * The row height is a minimum, so content taller than 78 stretches its row instead of being
 * squeezed.
 */
const styles = StyleSheet.create({
  list: { padding: 8 },
  row: { minHeight: 78, justifyContent: 'center' },
});
