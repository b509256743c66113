/*
 * Renders one wallet's statement page: a balance app bar above the statement list, on the theme's
 * background. The route's extra is reduced to a kind, which picks the title and balance type from
 * a fixed table, while the kind itself goes on unchanged to the list. The list looks up its bloc
 * through the provider around the page, so it has to stay inside that provider.
 */
import { StyleSheet, View } from 'react-native';

import { BlocProvider } from '@/core/bloc/bloc_provider';
import { serviceLocator } from '@/core/di/service_locator';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { WalletStatementBloc } from '@/wallet_feature/bloc/wallet_statement_bloc';
import { WalletBalanceAppBar } from '@/app/common/wallet_balance_app_bar/wallet_balance_app_bar';
import { WalletBalanceType } from '@/app/common/wallet_balance_app_bar/wallet_balance_type';
import type { RouteScreenProps } from '@/app/router/route';
import { WalletRoutePaths, type WalletKind } from '../wallet_route_paths';
import { WalletStatementView } from './wallet_statement_view';

interface StatementPage {
  readonly title: string;
  readonly balance: WalletBalanceType;
}

const pages: Readonly<Record<WalletKind, StatementPage>> = {
  main: { title: 'Main Wallet', balance: WalletBalanceType.main },
  PG: { title: 'Pg Wallet', balance: WalletBalanceType.pg },
  aeps: { title: 'AePS Wallet', balance: WalletBalanceType.aeps },
};

/** The title and app-bar balance of a wallet kind; any other kind reads as the AePS page. */
export function statementPageOf(kind: string): StatementPage {
  // Own keys only, so text such as "toString" takes the fallback instead of an inherited member.
  // Case counts: "PG" gives "Pg Wallet", "pg" gives "AePS Wallet".
  return Object.hasOwn(pages, kind) ? pages[kind as WalletKind] : pages.aeps;
}

/** One wallet's statement, with a statement holder of its own. */
export const WalletStatementScreen = Object.assign(
  function WalletStatementScreen({ extra }: RouteScreenProps<string>) {
    const theme = useAppTheme();
    const kind = typeof extra === 'string' ? extra : '';
    const page = statementPageOf(kind);
    return (
      <BlocProvider type={WalletStatementBloc} create={() => serviceLocator.get(WalletStatementBloc)}>
        <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="statement-screen">
          <WalletBalanceAppBar title={page.title} type={page.balance} />
          <WalletStatementView walletType={kind} />
        </View>
      </BlocProvider>
    );
  },
  { routeName: WalletRoutePaths.statement },
);

const styles = StyleSheet.create({
  page: { flex: 1 },
});
