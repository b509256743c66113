import { ScrollView, StyleSheet } from 'react-native';

import { useBloc, useBlocListener } from '@/core/bloc/bloc_provider';
import { AmountTextInputFormatter } from '@/core/validator/input_formatters';
import { LoaderManager } from '@/ui_framework/loader/loader_manager';
import { useMoneyRequest } from '@/ui_framework/money/use_money_request';
import { useSheet } from '@/ui_framework/sheet/bottom_sheet';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { AppText } from '@/ui_framework/widget/app_text';
import { AppTextField } from '@/ui_framework/widget/app_text_field';
import { PrimaryButton } from '@/ui_framework/widget/primary_button';
import { WalletTransactionBloc } from '@/wallet_feature/bloc/wallet_transaction_bloc';
import { MoveToWalletEvent } from '@/wallet_feature/bloc/wallet_transaction_event';
import {
  WalletTansactionFailedState,
  WalletTransactionLoadingState,
  WalletTransactionSuccessState,
  type WalletTransactionState,
} from '@/wallet_feature/bloc/wallet_transaction_state';
import { appRoutes } from '@/app/router/app_router';
import { DASHBOARD_PATH } from '@/app/feature/onboarding/presentation/onboarding_navigation';
import { OwnWalletTransactionBloc } from './own_wallet_transaction_bloc';

export const MoveToWalletTexts = {
  title: 'Move Fund to Main Wallet',
  amountHint: 'Enter Amount',
  proceed: 'Proceed',
  enterAmount: 'Enter Amount.',
  transferred: 'Fund transferred successfully.',
} as const;

/** Moves an amount from the AePS wallet to the main wallet. */
export function MoveToWalletSheet() {
  return (
    <OwnWalletTransactionBloc>
      <MoveToWalletView />
    </OwnWalletTransactionBloc>
  );
}

function MoveToWalletView() {
  const bloc = useBloc(WalletTransactionBloc);
  const sheet = useSheet();
  const money = useMoneyRequest(bloc.moneyRequest);

  useBlocListener(bloc, (state: WalletTransactionState) => {
    if (state instanceof WalletTransactionLoadingState) {
      if (state.isLoading) LoaderManager.showLoader();
      else LoaderManager.closeAll();
    } else if (state instanceof WalletTansactionFailedState) {
      SnackBarManager.showError(state.message);
    } else if (state instanceof WalletTransactionSuccessState) {
      SnackBarManager.showSuccess(MoveToWalletTexts.transferred);
      sheet.close();
      // A fresh home shows the moved balances.
      appRoutes.go(DASHBOARD_PATH);
    }
  });

  const proceed = () =>
    money.send(() => {
      const amount = bloc.amountController.text;
      if (amount.length === 0) return SnackBarManager.showError(MoveToWalletTexts.enterAmount);
      bloc.add(new MoveToWalletEvent(amount));
    });

  return (
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      <AppText.heading2 text={MoveToWalletTexts.title} />
      <AppTextField
        hintText={MoveToWalletTexts.amountHint}
        controller={bloc.amountController}
        keyboardType="numeric"
        inputFormatters={[AmountTextInputFormatter]}
        maxLines={1}
        testID="move-amount"
      />
      <PrimaryButton text={MoveToWalletTexts.proceed} onPress={proceed} testID="move-proceed" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 24, gap: 12 },
});
