import { sessionOnly, type AppRoute } from '@/app/router/route';
import { LoadFundScreen } from './load_fund/load_fund_screen';
import { AddSettlementBankScreen } from './settlement/add_settlement_bank_screen';
import { SettlementBankScreen } from './settlement/settlement_bank_screen';
import { WalletStatementScreen } from './statement/wallet_statement_screen';
import { WalletRoutePaths, isWalletKind } from './wallet_route_paths';

export { LoadFundScreen, WalletStatementScreen, SettlementBankScreen, AddSettlementBankScreen };

export const walletRoutes: AppRoute[] = sessionOnly([
  { path: WalletRoutePaths.loadFund, name: 'load-fund', screen: LoadFundScreen },
  {
    path: WalletStatementScreen.routeName,
    name: 'statement',
    screen: WalletStatementScreen as AppRoute['screen'],
    requiresExtra: isWalletKind,
  },
  { path: WalletRoutePaths.settlementBanks, name: 'settlement-banks', screen: SettlementBankScreen },
  { path: WalletRoutePaths.addSettlementBanks, name: 'add-settlement-banks', screen: AddSettlementBankScreen },
]);
