/*
 * Shows a sheet that takes an amount and sends it as a move to the main wallet. A press on proceed
 * passes the money request guard and becomes a bloc event; the bloc's outcome comes back through a
 * hook, which on success confirms, closes the sheet and goes to the dashboard.
 */
import { useBloc } from '@/core/bloc/bloc_provider';
import { useMoneyRequest } from '@/ui_framework/money/use_money_request';
import { useSheet } from '@/ui_framework/sheet/bottom_sheet';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { WalletTransactionBloc } from '@/wallet_feature/bloc/wallet_transaction_bloc';
import { MoveToWalletEvent } from '@/wallet_feature/bloc/wallet_transaction_event';
import { appRoutes } from '@/app/router/app_router';
import { DASHBOARD_PATH } from '@/app/feature/onboarding/presentation/onboarding_navigation';
import { OwnWalletTransactionBloc } from './own_wallet_transaction_bloc';
import { WalletAmountSheet, typedAmount, useWalletTransactionOutcome } from './wallet_amount_sheet';

export const MoveToWalletTexts = {
  title: 'Move Fund to Main Wallet',
  transferred: 'Fund transferred successfully.',
} as const;

/** Moves an amount from the AePS wallet to the main wallet. */
export function MoveToWalletSheet() {
  // The view is a component of its own because a hook reads providers above its component, not one
  // that the component itself renders.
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

  useWalletTransactionOutcome(bloc, {
    onSuccess: () => {
      SnackBarManager.showSuccess(MoveToWalletTexts.transferred);
      sheet.close();
      // A fresh home shows the moved balances.
      appRoutes.go(DASHBOARD_PATH);
    },
  });

  const proceed = () =>
    money.send(() => {
      // Without a usable amount no event is added, so nothing is sent.
      const amount = typedAmount(bloc);
      if (amount !== undefined) bloc.add(new MoveToWalletEvent(amount));
    });

  return <WalletAmountSheet bloc={bloc} title={MoveToWalletTexts.title} partsID="move" onProceed={proceed} />;
}
