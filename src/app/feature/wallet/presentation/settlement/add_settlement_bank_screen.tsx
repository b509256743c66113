/*
 * Provides the blocs for adding a settlement account and connects the form to its two sheets. A
 * tap on the form's bank field opens the picker, whose choice is written into the settlement
 * bloc's text controllers. A successful verification opens the OTP sheet with the reply. The
 * result of the add step is listened for on the page, beneath that sheet.
 */
import { StyleSheet, View } from 'react-native';

import { BlocProvider, MultiBlocProvider, useBloc, useLazyBloc } from '@/core/bloc/bloc_provider';
import { serviceLocator } from '@/core/di/service_locator';
import { useBottomSheets } from '@/ui_framework/sheet/bottom_sheet';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { WalletBankCubit } from '@/wallet_feature/bloc/wallet_bank_cubit';
import { WalletSettlementBloc } from '@/wallet_feature/bloc/wallet_settlement_bloc';
import type { WalletBank } from '@/wallet_feature/data/model/wallet_bank';
import type { VerifySettlementBankResponse } from '@/wallet_feature/data/model/verify_settlement_bank_response';
import { WalletBalanceAppBar } from '@/app/common/wallet_balance_app_bar/wallet_balance_app_bar';
import { WalletBalanceType } from '@/app/common/wallet_balance_app_bar/wallet_balance_type';
import { walletSheetOptions } from '../wallet_sheet';
import { AddSettlementBankSheet, useAddBankOutcome } from './add_settlement_bank_sheet';
import { AddSettlementBankView } from './add_settlement_bank_view';
import { SelectWalletBankBottomSheet } from './select_wallet_bank_bottom_sheet';

const TITLE = 'Add Settlement Banks';
/** A bank without one IFSC for all its branches. */
const NO_IFSC = 'NA';

/** A picked bank names the account's bank and, when it has one, its IFSC. */
export function fillPickedBank(bloc: WalletSettlementBloc, bank: WalletBank): void {
  // A bank without a name clears the field, so the name of an earlier pick does not linger.
  bloc.bankNameController.setText(bank.bankName ?? '');
  // Written into the field, 'NA' would satisfy the required check as if it were a real code.
  // Skipping it keeps what the user typed, such as typed0001.
  if (bank.bankIFSC != null && bank.bankIFSC !== NO_IFSC) bloc.ifscController.setText(bank.bankIFSC);
}

/** A new settlement account, with a settlement holder of its own and the bank list made on first use. */
export function AddSettlementBankScreen() {
  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider key="settlement" type={WalletSettlementBloc} create={() => serviceLocator.get(WalletSettlementBloc)} />,
        <BlocProvider key="banks" type={WalletBankCubit} create={() => serviceLocator.get(WalletBankCubit)} />,
      ]}>
      <AddSettlementBankPage />
    </MultiBlocProvider>
  );
}

function AddSettlementBankPage() {
  const theme = useAppTheme();
  const bloc = useBloc(WalletSettlementBloc);
  // This is a function, not the cubit: the cubit is made when pickBank first calls it, so opening
  // the page alone requests no bank list.
  const bankCubit = useLazyBloc(WalletBankCubit);
  const sheets = useBottomSheets();
  useAddBankOutcome(bloc);

  const pickBank = async () => {
    const cubit = bankCubit();
    // The cubit outlives the sheet, so a search left from an earlier opening would hide banks.
    // Clearing on both sides of the awaited sheet makes each opening start from the full list.
    cubit.clearFilter();
    await sheets.show(
      <SelectWalletBankBottomSheet cubit={cubit} onSelected={(bank) => fillPickedBank(bloc, bank)} />,
      walletSheetOptions(true, 'bank-picker-sheet'),
    );
    cubit.clearFilter();
  };

  // Nothing waits for this sheet to close, since its outcome arrives as a bloc state through
  // useAddBankOutcome.
  const enterCode = (response: VerifySettlementBankResponse) =>
    void sheets.show(<AddSettlementBankSheet response={response} />, walletSheetOptions(false, 'add-bank-bottom-sheet'));

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="add-settlement-screen">
      <WalletBalanceAppBar title={TITLE} type={WalletBalanceType.aeps} />
      <AddSettlementBankView onPickBank={() => void pickBank()} onVerified={enterCode} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
