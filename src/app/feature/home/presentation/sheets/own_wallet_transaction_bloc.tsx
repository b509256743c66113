import type { ReactNode } from 'react';

import { BlocProvider } from '@/core/bloc/bloc_provider';
import { serviceLocator } from '@/core/di/service_locator';
import { WalletTransactionBloc } from '@/wallet_feature/bloc/wallet_transaction_bloc';

/**
 * A new `WalletTransactionBloc` for one sheet, made when the sheet first reads
 * it and closed with the sheet; it shadows the home screen's own holder, so a
 * sheet always starts with an empty amount and no gateway.
 */
export function OwnWalletTransactionBloc({ children }: { children: ReactNode }) {
  return (
    <BlocProvider type={WalletTransactionBloc} create={() => serviceLocator.get(WalletTransactionBloc)}>
      {children}
    </BlocProvider>
  );
}
