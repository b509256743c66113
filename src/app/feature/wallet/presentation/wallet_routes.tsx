/*
 * Lists the wallet pages as routes, all passed through sessionOnly. Each screen sits behind a
 * dynamic import that runs when load is called, so importing this table does not pull in the
 * screens.
 */
import { sessionOnly, type AppRoute, type RouteScreen } from '@/app/router/route';
import { WalletRoutePaths, isStatementKind } from './wallet_route_paths';

export const walletRoutes: AppRoute[] = sessionOnly([
  {
    path: WalletRoutePaths.loadFund,
    name: 'load-fund',
    load: () => import('./load_fund/load_fund_screen').then((m) => m.LoadFundScreen),
  },
  {
    path: WalletRoutePaths.statement,
    name: 'statement',
    // The cast fits a screen typed for a text extra into the general route type; the guard below
    // does the matching check at run time.
    load: () => import('./statement/wallet_statement_screen').then((m) => m.WalletStatementScreen as RouteScreen),
    requiresExtra: isStatementKind,
  },
  {
    path: WalletRoutePaths.settlementBanks,
    name: 'settlement-banks',
    load: () => import('./settlement/settlement_bank_screen').then((m) => m.SettlementBankScreen),
  },
  {
    path: WalletRoutePaths.addSettlementBanks,
    name: 'add-settlement-banks',
    load: () => import('./settlement/add_settlement_bank_screen').then((m) => m.AddSettlementBankScreen),
  },
]);
