/** The wallet's route paths, for openers that must not pull in the screens. */
export const WalletRoutePaths = {
  loadFund: '/load-fund',
  statement: '/statement',
  settlementBanks: '/settlement-banks',
  addSettlementBanks: '/add-settlement-banks',
} as const;

/** The wallet a statement is opened for. */
export type WalletKind = 'main' | 'aeps' | 'PG';

const walletKinds: readonly unknown[] = ['main', 'aeps', 'PG'] satisfies readonly WalletKind[];

export function isWalletKind(value: unknown): value is WalletKind {
  return walletKinds.includes(value);
}
