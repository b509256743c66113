import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useBlocListener } from '@/core/bloc/bloc_provider';
import { AmountTextInputFormatter } from '@/core/validator/input_formatters';
import { LoaderManager } from '@/ui_framework/loader/loader_manager';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { AppText } from '@/ui_framework/widget/app_text';
import { AppTextField } from '@/ui_framework/widget/app_text_field';
import { PrimaryButton } from '@/ui_framework/widget/primary_button';
import type { WalletTransactionBloc } from '@/wallet_feature/bloc/wallet_transaction_bloc';
import {
  WalletTansactionFailedState,
  WalletTransactionLoadingState,
  WalletTransactionSuccessState,
  type WalletTransactionState,
} from '@/wallet_feature/bloc/wallet_transaction_state';

export const WalletAmountTexts = {
  amountHint: 'Enter Amount',
  proceed: 'Proceed',
  enterAmount: 'Enter Amount.',
} as const;

/** The loader while the sheet's holder works, its failure's message, and what its success does. */
export function useWalletTransactionOutcome(
  bloc: WalletTransactionBloc,
  { onSuccess, onFailed }: { onSuccess(state: WalletTransactionSuccessState): void; onFailed?(): void },
): void {
  useBlocListener(bloc, (state: WalletTransactionState) => {
    if (state instanceof WalletTransactionLoadingState) {
      if (state.isLoading) LoaderManager.showLoader();
      else LoaderManager.closeAll();
    } else if (state instanceof WalletTansactionFailedState) {
      SnackBarManager.showError(state.message);
      onFailed?.();
    } else if (state instanceof WalletTransactionSuccessState) {
      onSuccess(state);
    }
  });
}

/** The amount typed in the sheet, or none after telling the agent to enter one. */
export function typedAmount(bloc: WalletTransactionBloc): string | undefined {
  const amount = bloc.amountController.text;
  if (amount.length > 0) return amount;
  SnackBarManager.showError(WalletAmountTexts.enterAmount);
  return undefined;
}

export interface WalletAmountSheetProps {
  bloc: WalletTransactionBloc;
  title: string;
  /** Names the amount field's (`-amount`) and the button's (`-proceed`) test ids. */
  partsID: string;
  /** What stands between the amount and the button. */
  children?: ReactNode;
  onProceed(): void;
}

/** A wallet sheet: its title, the amount and Proceed. */
export function WalletAmountSheet({ bloc, title, partsID, children, onProceed }: WalletAmountSheetProps) {
  return (
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      <AppText.heading2 text={title} />
      <AppTextField
        hintText={WalletAmountTexts.amountHint}
        controller={bloc.amountController}
        keyboardType="numeric"
        inputFormatters={[AmountTextInputFormatter]}
        maxLines={1}
        testID={`${partsID}-amount`}
      />
      {children}
      <PrimaryButton text={WalletAmountTexts.proceed} onPress={onProceed} testID={`${partsID}-proceed`} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 24, gap: 12 },
});
