/*
 * Shows a verified account, collects the OTP and sends both on as one event to the settlement
 * bloc. The reply is handled by a separate hook, which the page beneath the sheet runs, so the
 * sheet neither closes itself nor reports a failure. Both halves must use the same bloc instance,
 * which also holds the OTP text and the request guard.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { useBloc, useBlocListener } from '@/core/bloc/bloc_provider';
import { useLoaderScope } from '@/ui_framework/loader/use_loader_scope';
import { useMoneyRequest } from '@/ui_framework/money/use_money_request';
import { useSheet } from '@/ui_framework/sheet/bottom_sheet';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { AppTextField } from '@/ui_framework/widget/app_text_field';
import { PrimaryButton } from '@/ui_framework/widget/primary_button';
import { digitsOnlyFormatter } from '@/ui_framework/widget/text_input_formatter';
import { WalletSettlementBloc } from '@/wallet_feature/bloc/wallet_settlement_bloc';
import { AddSettlementBanksEvent } from '@/wallet_feature/bloc/wallet_settlement_event';
import { AddSettlementBanksFailed, AddSettlementBanksSuccess } from '@/wallet_feature/bloc/wallet_settlement_state';
import type { VerifySettlementBankResponse } from '@/wallet_feature/data/model/verify_settlement_bank_response';
import { WalletFailureText } from '@/wallet_feature/data/repository/wallet_repository_impl';
import { appRoutes } from '@/app/router/app_router';
import { LabelValueRow } from './sheet_parts';
import { SheetHeader } from '@/ui_framework/sheet/sheet_header';

export const AddSettlementBankSheetText = {
  title: 'Account Verification',
  ifsc: 'IFSC Code:',
  account: 'Account No:',
  name: 'Name:',
  otp: 'Enter OTP',
  add: 'Add Bank',
  enterOtp: 'Please enter OTP',
} as const;

/**
 * Kept at module level so that each render passes the same array to the field.
 */
const otpFormatters = [digitsOnlyFormatter];

export interface AddSettlementBankSheetProps {
  response: VerifySettlementBankResponse;
}

/**
 * What the add-account screen shows for the code's reply, however late it
 * comes: back to the settlement screen (which closes the sheet), or the failure.
 */
export function useAddBankOutcome(bloc: WalletSettlementBloc): void {
  // The sheet never touches this loader; the hook closes it on either outcome, before leaving the
  // page or showing the error.
  const loader = useLoaderScope();
  useBlocListener(bloc, (state) => {
    if (state instanceof AddSettlementBanksSuccess) {
      loader.close();
      // A single pop leaves the add-account page for the settlement page beneath it. A failure
      // does not navigate, so the sheet stays open for another code.
      appRoutes.pop();
    } else if (state instanceof AddSettlementBanksFailed) {
      loader.close();
      // With || an empty message falls back to the fixed text just as a missing one does.
      SnackBarManager.showError(state.message || WalletFailureText.addSettlementBank);
    }
  });
}

/** The verified account as the bank knows it, and the OTP that adds it; the sheet stays while the code is checked. */
export function AddSettlementBankSheet({ response }: AddSettlementBankSheetProps) {
  const sheet = useSheet();
  const bloc = useBloc(WalletSettlementBloc);
  // The guard belongs to the bloc and is the same one the form's verify button uses, so a second
  // tap while the code is being checked sends no further request.
  const money = useMoneyRequest(bloc.moneyRequest);

  const add = () =>
    money.send(() => {
      // Only an empty code is refused here, before any event is added; '4829' and '482913' both go
      // through, and whether a code is right is decided by the reply.
      if (bloc.otpController.text === '') return SnackBarManager.showError(AddSettlementBankSheetText.enterOtp);
      // The whole verification reply goes along, because the add request needs its reference and
      // holder name besides the OTP.
      bloc.add(new AddSettlementBanksEvent(response));
    });

  return (
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled" testID="add-bank-sheet">
      <SheetHeader title={AddSettlementBankSheetText.title} onClose={() => sheet.dismiss()} testID="add-bank-sheet" />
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
      <PrimaryButton text={AddSettlementBankSheetText.add} onPress={add} testID="add-bank-send" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 24, gap: 8 },
});
