import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { Keyboard, ScrollView, StyleSheet } from 'react-native';

import { BlocProvider, MultiBlocProvider, useBloc, useBlocListener } from '@/core/bloc/bloc_provider';
import { serviceLocator } from '@/core/di/service_locator';
import { TextFailedValidator } from '@/core/validator/text_failed_validator';
import { DualActionDialogStrategy } from '@/ui_framework/dialog/dialog_action_strategy';
import { DialogManager } from '@/ui_framework/dialog/dialog_manager';
import { useLoaderScope } from '@/ui_framework/loader/use_loader_scope';
import { useBottomSheets } from '@/ui_framework/sheet/bottom_sheet';
import { useMoneyRequest } from '@/ui_framework/money/use_money_request';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppForm } from '@/ui_framework/widget/app_form';
import { AppTextField } from '@/ui_framework/widget/app_text_field';
import { PrimaryButton } from '@/ui_framework/widget/primary_button';
import { WalletBalanceCubit } from '@/wallet_feature/bloc/wallet_balance_cubit';
import { InstantDmtBankCubit } from '@/instant_dmt_feature/bloc/instant_dmt_bank/instant_dmt_bank_cubit';
import { InstantDmtRegisterBloc } from '@/instant_dmt_feature/bloc/instant_dmt_register/instant_dmt_register_bloc';
import {
  InstantDmtFetchBeneNameEvent,
  InstantDmtRegisterBeneEvent,
  InstantDmtUpdateBeneBankEvent,
} from '@/instant_dmt_feature/bloc/instant_dmt_register/instant_dmt_register_event';
import {
  InstantDmtAddBeneFailed,
  InstantDmtAddBeneSuccess,
  InstantDmtVerifyBeneComplete,
  LoadingInstantDmtRegisterState,
} from '@/instant_dmt_feature/bloc/instant_dmt_register/instant_dmt_register_state';
import type { InstantDmtBank } from '@/instant_dmt_feature/domain/entity/instant_dmt_bank';
import { DmtPage } from '@/app/feature/dmt/presentation/dmt_page';
import { appRoutes } from '@/app/router/app_router';
import type { RouteScreenProps } from '@/app/router/route';
import { InstantDmtRoutePaths, type InstantDmtMobileVendor } from '../instant_dmt_route_paths';
import { FetchNameButton } from '../widget/fetch_name_button';
import { digitsUpTo, lettersAndSpacesFormatter } from '../widget/instant_dmt_formatters';
import { SelectInstantDmtBankBottomSheet, bankSheetOptions } from '../widget/select_instant_dmt_bank_bottom_sheet';

export const AddInstantDmtBeneficiaryText = {
  title: 'Add Instant DMT Beneficiary',
  mobileHint: 'Enter Phone Number',
  mobileLabel: 'Mobile Number',
  account: 'Enter Account Number',
  confirmAccount: 'Confirm Account Number',
  bank: 'Select bank',
  ifsc: 'Bank IFSC',
  nameHint: 'Beneficiary Name',
  nameLabel: 'Beneficiary name',
  register: 'Register Beneficiary',
  emptyAccount: 'Please enter account number',
  emptyConfirm: 'Please confirm account number',
  mismatch: 'Confirm account number does not match',
  bankLabel: 'Bank',
  emptyIfsc: 'Please enter bank IFSC',
  emptyName: 'Please enter beneficiary text',
  verifyTitle: 'Verify Beneficiary Name',
  verifySubTitle: 'Account Verification charges will be applied.',
  verifyMessage: 'Do you want to continue?',
  yes: 'Yes',
  no: 'No',
  addBankDetails: 'Please add bank details',
  registered: 'Beneficiary Registered Successfully',
} as const;

const mobileFormatters = digitsUpTo(10);
const accountFormatters = digitsUpTo(18);
const nameFormatters = [lettersAndSpacesFormatter];
const T = AddInstantDmtBeneficiaryText;

/** The new beneficiary's form, its bank picker and the paid account check. */
export function AddInstantDmtBeneficiaryView({ senderMobile }: { senderMobile: string }) {
  const theme = useAppTheme();
  const bloc = useBloc(InstantDmtRegisterBloc);
  const banks = useBloc(InstantDmtBankCubit);
  const walletBalance = useBloc(WalletBalanceCubit);
  const loader = useLoaderScope();
  const sheets = useBottomSheets();
  const money = useMoneyRequest(bloc.oneRequest);

  useEffect(() => {
    banks.clearFilter();
  });

  useBlocListener(bloc, (state) => {
    if (state instanceof LoadingInstantDmtRegisterState) {
      if (state.loading) loader.show();
      else loader.close();
    } else if (state instanceof InstantDmtVerifyBeneComplete) {
      // The check is charged, whatever its outcome.
      void walletBalance.fetchUpdatedBalance();
      if (state.verified) SnackBarManager.showSuccess(state.message);
      else SnackBarManager.showError(state.message);
    } else if (state instanceof InstantDmtAddBeneSuccess) {
      SnackBarManager.showSuccess(T.registered);
      appRoutes.pop(true);
    } else if (state instanceof InstantDmtAddBeneFailed) {
      SnackBarManager.showError(state.message);
    }
  });

  const chooseBank = (bank: InstantDmtBank) => {
    bloc.fillBankFields(bank);
    bloc.add(new InstantDmtUpdateBeneBankEvent(bank));
  };

  const openBanks = async () => {
    banks.clearFilter();
    // A list that failed to load is asked for again.
    banks.retryIfFailed();
    await sheets.show(<SelectInstantDmtBankBottomSheet onSelected={chooseBank} />, bankSheetOptions);
    banks.clearFilter();
  };

  const fetchName = () => {
    Keyboard.dismiss();
    const strategy = new DualActionDialogStrategy({
      axis: 'horizontal',
      positiveText: T.yes,
      negativeText: T.no,
      onPositive: () =>
        money.send(() => {
          // The check sends the account and the IFSC, so those are what must be there.
          const filled = [bloc.bankNameController, bloc.ifscController, bloc.accountController].every((c) => c.text !== '');
          if (filled) bloc.add(new InstantDmtFetchBeneNameEvent());
          else SnackBarManager.showError(T.addBankDetails);
        }),
    });
    DialogManager.showDialog(strategy, T.verifyTitle, { subTitle: T.verifySubTitle, message: T.verifyMessage });
  };

  const register = () =>
    money.send(() => {
      Keyboard.dismiss();
      if (bloc.formKey.validate()) bloc.add(new InstantDmtRegisterBeneEvent(senderMobile));
    });

  const icon = (name: keyof typeof MaterialIcons.glyphMap) => (
    <MaterialIcons name={name} size={22} color={theme.colors.onSurfaceVariant} />
  );

  return (
    <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled" testID="instant-dmt-add-beneficiary-form">
      <AppForm controller={bloc.formKey}>
        <AppTextField
          controller={bloc.beneficiaryMobileController}
          hintText={T.mobileHint}
          labelText={T.mobileLabel}
          prefixIcon={icon('phone')}
          keyboardType="number-pad"
          inputFormatters={mobileFormatters}
          validator={TextFailedValidator.validateMobile}
          maxLines={1}
          testID="instant-dmt-ben-mobile"
        />
        <AppTextField
          controller={bloc.accountController}
          hintText={T.account}
          labelText={T.account}
          prefixIcon={icon('account-balance-wallet')}
          keyboardType="number-pad"
          inputFormatters={accountFormatters}
          validator={(text) => (text === '' ? T.emptyAccount : undefined)}
          maxLines={1}
          testID="instant-dmt-ben-account"
        />
        <AppTextField
          controller={bloc.confirmAccountController}
          hintText={T.confirmAccount}
          labelText={T.confirmAccount}
          prefixIcon={icon('account-balance-wallet')}
          keyboardType="number-pad"
          inputFormatters={accountFormatters}
          validator={(text) => {
            if (text === '') return T.emptyConfirm;
            return text === bloc.accountController.text ? undefined : T.mismatch;
          }}
          maxLines={1}
          testID="instant-dmt-ben-confirm-account"
        />
        <AppTextField
          controller={bloc.bankNameController}
          hintText={T.bank}
          labelText={T.bank}
          prefixIcon={icon('account-balance')}
          readOnly
          onTap={() => void openBanks()}
          validator={(text) => TextFailedValidator.validateRequiredField(text, T.bankLabel)}
          maxLines={1}
          testID="instant-dmt-ben-bank"
        />
        <AppTextField
          controller={bloc.ifscController}
          hintText={T.ifsc}
          labelText={T.ifsc}
          prefixIcon={icon('pin')}
          textCapitalization="characters"
          validator={(text) => (text === '' ? T.emptyIfsc : undefined)}
          maxLines={1}
          testID="instant-dmt-ben-ifsc"
        />
        <AppTextField
          controller={bloc.beneficiaryNameController}
          hintText={T.nameHint}
          labelText={T.nameLabel}
          prefixIcon={icon('person')}
          inputFormatters={nameFormatters}
          suffixIcon={<FetchNameButton onPress={() => money.send(fetchName)} testID="instant-dmt-ben-fetch" />}
          validator={(text) => (text === '' ? T.emptyName : undefined)}
          maxLines={1}
          testID="instant-dmt-ben-name"
        />
      </AppForm>
      <PrimaryButton text={T.register} onPress={register} testID="instant-dmt-ben-register" />
    </ScrollView>
  );
}

/** Adds a beneficiary to the sender whose number the route carries; closes with true once added. */
export const AddInstantDmtBeneficiaryScreen = Object.assign(
  function AddInstantDmtBeneficiaryScreen({ extra }: Partial<RouteScreenProps<InstantDmtMobileVendor>>) {
    const [senderMobile, vendor] = extra ?? ['', ''];
    return (
      <MultiBlocProvider
        providers={[
          <BlocProvider
            key="register"
            type={InstantDmtRegisterBloc}
            create={() => serviceLocator.getWithParams(InstantDmtRegisterBloc, vendor, undefined)}
          />,
          <BlocProvider key="banks" type={InstantDmtBankCubit} create={() => serviceLocator.get(InstantDmtBankCubit)} />,
        ]}>
        <DmtPage title={T.title} testID="instant-dmt-add-beneficiary-screen">
          <AddInstantDmtBeneficiaryView senderMobile={senderMobile} />
        </DmtPage>
      </MultiBlocProvider>
    );
  },
  { routeName: InstantDmtRoutePaths.newBeneficiaries },
);

const styles = StyleSheet.create({
  list: { padding: 16, gap: 20 },
});
