import { ScrollView, StyleSheet } from 'react-native';

import { useBloc, useBlocListener } from '@/core/bloc/bloc_provider';
import { useLoaderScope } from '@/ui_framework/loader/use_loader_scope';
import { useSheet } from '@/ui_framework/sheet/bottom_sheet';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { AppTextField } from '@/ui_framework/widget/app_text_field';
import { PrimaryButton } from '@/ui_framework/widget/primary_button';
import { useInFlight } from '@/ui_framework/widget/use_in_flight';
import { digitsOnlyFormatter } from '@/ui_framework/widget/text_input_formatter';
import { WalletSettlementBloc } from '@/wallet_feature/bloc/wallet_settlement_bloc';
import { AddSettlementBanksEvent } from '@/wallet_feature/bloc/wallet_settlement_event';
import {
  AddSettlementBanksFailed,
  AddSettlementBanksSuccess,
  WalletSettlementLoading,
} from '@/wallet_feature/bloc/wallet_settlement_state';
import type { VerifySettlementBankResponse } from '@/wallet_feature/data/model/verify_settlement_bank_response';
import { WalletFailureText } from '@/wallet_feature/data/repository/wallet_repository_impl';
import { appRoutes } from '@/app/router/app_router';
import { LabelValueRow, SheetHeader } from './sheet_parts';

export const AddSettlementBankSheetText = {
  title: 'Account Verification',
  ifsc: 'IFSC Code:',
  account: 'Account No:',
  name: 'Name:',
  otp: 'Enter OTP',
  add: 'Add Bank',
  enterOtp: 'Please enter OTP',
} as const;

const otpFormatters = [digitsOnlyFormatter];

export interface AddSettlementBankSheetProps {
  response: VerifySettlementBankResponse;
}

/** The verified account as the bank knows it, and the OTP that adds it. */
export function AddSettlementBankSheet({ response }: AddSettlementBankSheetProps) {
  const sheet = useSheet();
  const onClose = () => sheet.close();
  const bloc = useBloc(WalletSettlementBloc);
  const loader = useLoaderScope();
  const inFlight = useInFlight();

  useBlocListener(bloc, (state) => {
    if (state instanceof WalletSettlementLoading) loader.show();
    else if (state instanceof AddSettlementBanksSuccess) {
      loader.close();
      onClose();
      // Back to the settlement screen.
      appRoutes.pop();
    } else if (state instanceof AddSettlementBanksFailed) {
      loader.close();
      inFlight.set(false);
      SnackBarManager.showError(state.message || WalletFailureText.addSettlementBank);
    }
  });

  const add = () => {
    if (inFlight.isBusy()) return;
    if (bloc.otpController.text === '') return SnackBarManager.showError(AddSettlementBankSheetText.enterOtp);
    inFlight.set(true);
    bloc.add(new AddSettlementBanksEvent(response));
  };

  return (
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled" testID="add-bank-sheet">
      <SheetHeader title={AddSettlementBankSheetText.title} onClose={onClose} testID="add-bank-sheet" />
      <LabelValueRow label={AddSettlementBankSheetText.ifsc} value={response.ifsc} />
      <LabelValueRow label={AddSettlementBankSheetText.account} value={response.accountnumber} />
      <LabelValueRow label={AddSettlementBankSheetText.name} value={response.bankholdername} />
      <AppTextField
        labelText={AddSettlementBankSheetText.otp}
        controller={bloc.otpController}
        keyboardType="number-pad"
        inputFormatters={otpFormatters}
        maxLines={1}
        testID="add-bank-otp"
      />
      <PrimaryButton text={AddSettlementBankSheetText.add} onPress={add} isLoading={inFlight.busy} testID="add-bank-send" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 24, gap: 8 },
});
