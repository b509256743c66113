import type { ReactNode } from 'react';

import { WalletBalancePage } from '@/app/common/wallet_balance_app_bar/wallet_balance_page';
import { WalletBalanceType } from '@/app/common/wallet_balance_app_bar/wallet_balance_type';

/** A money-transfer page: the main wallet's balance bar over the content. */
export function DmtPage({ title, testID, children }: { title: string; testID: string; children: ReactNode }) {
  return (
    <WalletBalancePage title={title} type={WalletBalanceType.main} testID={testID}>
      {children}
    </WalletBalancePage>
  );
}
