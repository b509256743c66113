import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, type ComponentProps } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BlocProvider, MultiBlocProvider, useBloc, useBlocListener } from '@/core/bloc/bloc_provider';
import { serviceLocator } from '@/core/di/service_locator';
import { TextFailedValidator } from '@/core/validator/text_failed_validator';
import { DmtBankCubit } from '@/dmt_feature/bloc/dmt_bank/dmt_bank_cubit';
import { DmtRegisterBloc } from '@/dmt_feature/bloc/dmt_register/dmt_register_bloc';
import {
  DmtFetchBeneNameEvent,
  DmtRegisterBeneEvent,
  DmtUpdateBeneBankEvent,
} from '@/dmt_feature/bloc/dmt_register/dmt_register_event';
import {
  DmtAddBeneFailed,
  DmtAddBeneSuccess,
  DmtVerifyBeneComplete,
  LoadingDmtRegisterState,
} from '@/dmt_feature/bloc/dmt_register/dmt_register_state';
import type { DmtBank } from '@/dmt_feature/data/model/dmt_bank';
import { DualActionDialogStrategy } from '@/ui_framework/dialog/dialog_action_strategy';
import { DialogManager } from '@/ui_framework/dialog/dialog_manager';
import { useLoaderScope } from '@/ui_framework/loader/use_loader_scope';
import { useBottomSheets } from '@/ui_framework/sheet/bottom_sheet';
import { useMoneyRequest, type MoneyRequest } from '@/ui_framework/money/use_money_request';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppForm } from '@/ui_framework/widget/app_form';
import { AppTextField } from '@/ui_framework/widget/app_text_field';
import { PrimaryButton } from '@/ui_framework/widget/primary_button';
import { WalletBalanceCubit } from '@/wallet_feature/bloc/wallet_balance_cubit';
import { appRoutes } from '@/app/router/app_router';
import type { RouteScreenProps } from '@/app/router/route';
import { DmtRoutePaths } from '../dmt_route_paths';
import { DmtPage } from '../dmt_page';
import { SelectDmtBankBottomSheet } from './select_dmt_bank_bottom_sheet';

export const AddBeneficiaryText = {
  title: 'Add Beneficiary',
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
  fetch: 'Fetch',
  register: 'Register Beneficiary',
  registered: 'Beneficiary Registered Successfully',
  verifyTitle: 'Verify Beneficiary Name',
  verifyCharges: 'Account Verification charges will be applied.',
  verifyQuestion: 'Do you want to continue?',
  yes: 'Yes',
  no: 'No',
  missingBankDetails: 'Please add bank details',
} as const;

/** A bank's IFSC when it has one of its own; "NA" stands for none. */
const NO_IFSC = 'NA';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** The name check charges the agent: asked first, then only with the bank details it sends. */
function confirmNameCheck(bloc: DmtRegisterBloc, money: MoneyRequest): void {
  DialogManager.showDialog(
    new DualActionDialogStrategy({
      axis: 'horizontal',
      positiveText: AddBeneficiaryText.yes,
      negativeText: AddBeneficiaryText.no,
      onPositive: () =>
        money.send(() => {
          const sent = [bloc.bankNameController, bloc.ifscController, bloc.accountController];
          if (sent.every((field) => field.text !== '')) bloc.add(new DmtFetchBeneNameEvent());
          else SnackBarManager.showError(AddBeneficiaryText.missingBankDetails);
        }),
    }),
    AddBeneficiaryText.verifyTitle,
    { subTitle: AddBeneficiaryText.verifyCharges, message: AddBeneficiaryText.verifyQuestion },
  );
}

/** The new beneficiary's details, the paid name check and the registration. */
export function AddBeneficiaryView({ senderMobile }: { senderMobile: string }) {
  const theme = useAppTheme();
  const bloc = useBloc(DmtRegisterBloc);
  // Read as the form builds, so the bank list loads as the screen opens.
  const banks = useBloc(DmtBankCubit);
  const walletBalance = useBloc(WalletBalanceCubit);
  const loader = useLoaderScope();
  const sheets = useBottomSheets();
  const money = useMoneyRequest(bloc.oneRequest);

  useEffect(() => banks.clearFilter(), [banks]);

  useBlocListener(bloc, (state) => {
    if (state instanceof LoadingDmtRegisterState) {
      if (state.loading) loader.show();
      else loader.close();
    } else if (state instanceof DmtVerifyBeneComplete) {
      // The check is charged whatever its outcome.
      void walletBalance.fetchUpdatedBalance();
      if (state.verified) SnackBarManager.showSuccess(state.message);
      else SnackBarManager.showError(state.message);
    } else if (state instanceof DmtAddBeneSuccess) {
      SnackBarManager.showSuccess(AddBeneficiaryText.registered);
      appRoutes.pop(true);
    } else if (state instanceof DmtAddBeneFailed) {
      SnackBarManager.showError(state.message);
    }
  });

  const chooseBank = (bank: DmtBank) => {
    bloc.bankNameController.setText(bank.bankname ?? '');
    if (bank.bankIFSC && bank.bankIFSC !== NO_IFSC) bloc.ifscController.setText(bank.bankIFSC);
    bloc.add(new DmtUpdateBeneBankEvent(bank));
  };

  const openBanks = () => {
    Keyboard.dismiss();
    banks.clearFilter();
    // A list that failed to load is asked for again.
    banks.retryIfFailed();
    void sheets
      .show(<SelectDmtBankBottomSheet onSelect={chooseBank} />, {
        showDragHandle: true,
        isDismissible: false,
        enableDrag: false,
        isScrollControlled: true,
        useSafeArea: true,
        testID: 'dmt-bank-bottom-sheet',
      })
      .then(() => banks.clearFilter());
  };

  const register = () =>
    money.send(() => {
      Keyboard.dismiss();
      if (bloc.formKey.validate()) bloc.add(new DmtRegisterBeneEvent(senderMobile));
    });

  const icon = (name: IconName) => <MaterialIcons name={name} size={22} color={theme.colors.onSurfaceVariant} />;
  const fetch = (
    <Pressable
      onPress={() => money.send(() => confirmNameCheck(bloc, money))}
      style={[styles.fetch, { backgroundColor: theme.colors.primary }]}
      accessibilityRole="button"
      testID="dmt-bene-fetch">
      <Text style={[styles.fetchText, { color: theme.colors.onPrimary }]}>{AddBeneficiaryText.fetch}</Text>
    </Pressable>
  );

  return (
    <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled" testID="dmt-add-beneficiary-form">
      <AppForm controller={bloc.formKey}>
        <View style={styles.fields}>
          <AppTextField
            controller={bloc.beneficiaryMobileController}
            hintText={AddBeneficiaryText.mobileHint}
            labelText={AddBeneficiaryText.mobileLabel}
            prefixIcon={icon('phone')}
            keyboardType="number-pad"
            validator={TextFailedValidator.validateMobile}
            maxLines={1}
            testID="dmt-bene-mobile"
          />
          <AppTextField
            controller={bloc.accountController}
            hintText={AddBeneficiaryText.account}
            labelText={AddBeneficiaryText.account}
            prefixIcon={icon('account-balance-wallet')}
            keyboardType="number-pad"
            validator={(value) => (value === '' ? AddBeneficiaryText.accountEmpty : undefined)}
            maxLines={1}
            testID="dmt-bene-account"
          />
          <AppTextField
            controller={bloc.confirmAccountController}
            hintText={AddBeneficiaryText.confirm}
            labelText={AddBeneficiaryText.confirm}
            prefixIcon={icon('account-balance-wallet')}
            keyboardType="number-pad"
            validator={(value) => {
              if (value === '') return AddBeneficiaryText.confirmEmpty;
              return value === bloc.accountController.text ? undefined : AddBeneficiaryText.confirmMismatch;
            }}
            maxLines={1}
            testID="dmt-bene-confirm-account"
          />
          <AppTextField
            controller={bloc.bankNameController}
            hintText={AddBeneficiaryText.bank}
            labelText={AddBeneficiaryText.bank}
            prefixIcon={icon('account-balance')}
            readOnly
            onTap={openBanks}
            validator={(value) => TextFailedValidator.validateRequiredField(value, AddBeneficiaryText.bankLabel)}
            maxLines={1}
            testID="dmt-bene-bank"
          />
          <AppTextField
            controller={bloc.ifscController}
            hintText={AddBeneficiaryText.ifsc}
            labelText={AddBeneficiaryText.ifsc}
            prefixIcon={icon('code')}
            validator={(value) => (value === '' ? AddBeneficiaryText.ifscEmpty : undefined)}
            maxLines={1}
            testID="dmt-bene-ifsc"
          />
          <AppTextField
            controller={bloc.beneficiaryNameController}
            hintText={AddBeneficiaryText.nameHint}
            labelText={AddBeneficiaryText.nameLabel}
            prefixIcon={icon('person')}
            suffixIcon={fetch}
            validator={(value) => (value === '' ? AddBeneficiaryText.nameEmpty : undefined)}
            maxLines={1}
            testID="dmt-bene-name"
          />
        </View>
      </AppForm>
      <PrimaryButton text={AddBeneficiaryText.register} onPress={register} testID="dmt-bene-register" />
    </ScrollView>
  );
}

/** Adds a beneficiary for the sender whose mobile number the route carries; closes with true once added. */
export const AddBeneficiaryScreen = Object.assign(
  function AddBeneficiaryScreen({ extra }: Partial<RouteScreenProps<string>>) {
    return (
      <MultiBlocProvider
        providers={[
          <BlocProvider key="register" type={DmtRegisterBloc} create={() => serviceLocator.get(DmtRegisterBloc)} />,
          <BlocProvider key="banks" type={DmtBankCubit} create={() => serviceLocator.get(DmtBankCubit)} />,
        ]}>
        <DmtPage title={AddBeneficiaryText.title} testID="dmt-add-beneficiary-screen">
          <AddBeneficiaryView senderMobile={extra ?? ''} />
        </DmtPage>
      </MultiBlocProvider>
    );
  },
  { routeName: DmtRoutePaths.newBeneficiaries },
);

const styles = StyleSheet.create({
  list: { padding: 16, gap: 20 },
  fields: { gap: 20 },
  fetch: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  fetchText: { fontSize: 14, fontWeight: '600' },
});
