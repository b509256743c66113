import { sessionOnly, type AppRoute, type RouteScreenProps } from '@/app/router/route';
import { RoutePlaceholder } from './route_placeholder';
import { WalletStatementScreen } from './statement/wallet_statement_screen';
import { WalletRoutePaths, isWalletKind } from './wallet_route_paths';

// Stand-ins until the wallet screens land; each keeps the name the route table expects.

export function LoadFundScreen({ extra }: RouteScreenProps) {
  return <RoutePlaceholder path={WalletRoutePaths.loadFund} extra={extra} />;
}

export function SettlementBankScreen({ extra }: RouteScreenProps) {
  return <RoutePlaceholder path={WalletRoutePaths.settlementBanks} extra={extra} />;
}

export function AddSettlementBankScreen({ extra }: RouteScreenProps) {
  return <RoutePlaceholder path={WalletRoutePaths.addSettlementBanks} extra={extra} />;
}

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
