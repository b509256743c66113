/** The wallet's route paths, for openers that must not pull in the screens. */
export const WalletRoutePaths = {
  loadFund: '/load-fund',
  statement: '/statement',
  settlementBanks: '/settlement-banks',
  addSettlementBanks: '/add-settlement-banks',
} as const;

/** The wallet a statement is opened for. */
export type WalletKind = 'main' | 'aeps' | 'PG';

/** The statement opens for any kind given as text; a kind it does not know reads as the AePS page. */
export function isStatementKind(value: unknown): value is string {
  return typeof value === 'string';
}
