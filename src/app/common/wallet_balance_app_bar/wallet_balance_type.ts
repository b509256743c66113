import type { WalletKind } from '@/app/feature/wallet/presentation/wallet_route_paths';

/** Which wallet balance an app bar shows; `none` shows no balance. */
export enum WalletBalanceType {
  main = 'WalletBalanceType.main',
  aeps = 'WalletBalanceType.aeps',
  pg = 'WalletBalanceType.pg',
  none = 'WalletBalanceType.none',
}

export interface WalletBalanceDisplay {
  /** The wallet's name over its balance. */
  name: string;
  /** The statement the balance opens. */
  statement: WalletKind;
}

export const walletBalanceDisplays: Readonly<Record<Exclude<WalletBalanceType, WalletBalanceType.none>, WalletBalanceDisplay>> = {
  [WalletBalanceType.main]: { name: 'Main Wallet', statement: 'main' },
  [WalletBalanceType.aeps]: { name: 'AePS Wallet', statement: 'aeps' },
  [WalletBalanceType.pg]: { name: 'PG Wallet', statement: 'PG' },
};
