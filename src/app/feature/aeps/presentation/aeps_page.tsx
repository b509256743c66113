import type { ReactNode } from 'react';

import { useBloc, useBlocListener } from '@/core/bloc/bloc_provider';
import { AepsBloc } from '@/aeps_feature/bloc/aeps/aeps_bloc';
import {
  LoadingAepsState,
  TransactionFailureAepsState,
  TransactionSuccessfulAepsState,
  type AepsState,
} from '@/aeps_feature/bloc/aeps/aeps_state';
import type { AepsTransactionResponse } from '@/aeps_feature/data/model/aeps_transaction_response';
import { useLoaderScope } from '@/ui_framework/loader/use_loader_scope';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { WalletBalancePage } from '@/app/common/wallet_balance_app_bar/wallet_balance_page';
import { WalletBalanceType } from '@/app/common/wallet_balance_app_bar/wallet_balance_type';

export interface AepsOutcome {
  /** The error's title; the server's message is its subtitle. */
  failedTitle: string;
  onSuccess(response: AepsTransactionResponse): void;
  /** Any other state of the holder. */
  onOther?(state: AepsState): void;
}

/** The loader and the outcome of the nearest AePS holder's request, however many times it answers. */
export function useAepsOutcome({ failedTitle, onSuccess, onOther }: AepsOutcome): void {
  const bloc = useBloc(AepsBloc);
  const loader = useLoaderScope();
  useBlocListener(bloc, (state) => {
    if (state instanceof LoadingAepsState) {
      if (state.isLoading) loader.show();
    } else if (state instanceof TransactionSuccessfulAepsState) {
      loader.close();
      onSuccess(state.response);
    } else if (state instanceof TransactionFailureAepsState) {
      loader.close();
      SnackBarManager.showError(failedTitle, { subTitle: state.message });
    } else {
      onOther?.(state);
    }
  });
}

/** An AePS page: the app bar with the AePS wallet's balance above the page's content. */
export function AepsFrame({ title, testID, children }: { title: string; testID: string; children: ReactNode }) {
  return (
    <WalletBalancePage title={title} type={WalletBalanceType.aeps} testID={testID}>
      {children}
    </WalletBalancePage>
  );
}
