/*
 * Maps a service name to a page title and draws the page, an app bar above the transaction list,
 * inside a provider that takes its HistoryBloc from the service locator. The route's extra
 * supplies the name and type; the name goes unchanged to both the title lookup and the view. The
 * provider must stay around the view, which finds the bloc through useBloc and sends its first
 * request on mount.
 */
import { StyleSheet, View } from 'react-native';

import { BlocProvider } from '@/core/bloc/bloc_provider';
import { serviceLocator } from '@/core/di/service_locator';
import { HistoryBloc } from '@/history_feature/bloc/history/history_bloc';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { WalletBalanceAppBar } from '@/app/common/wallet_balance_app_bar/wallet_balance_app_bar';
import { WalletBalanceType } from '@/app/common/wallet_balance_app_bar/wallet_balance_type';
import type { RouteScreenProps } from '@/app/router/route';
import { HistoryRoutePaths } from './history_route_paths';
import type { TransactionHistoryArgs } from './transaction_history_args';
import { TransactionHistoryView } from './transaction_history_view';

export { isTransactionHistoryArgs, type TransactionHistoryArgs } from './transaction_history_args';

// By the whole service name, exactly; names with an option are plain "History".
const titles: ReadonlyMap<string, string> = new Map([
  ['aeps', 'AePS History'],
  ['dmt', 'DMT History'],
  ['matm', 'Micro ATM History'],
  ['cms', 'CMS History'],
  ['fcms', 'CMS channel2 History'],
  ['recharge', 'Mobile Recharge History'],
  ['dth', 'DTH History'],
  ['electricity', 'Electricity History'],
  ['fundrequests', 'Fund Request History'],
  ['pgfundrequests', 'PG Fund Request History'],
]);

/**
 * Nothing is split off at "#" before the lookup: "dmt" gives "DMT History", while "bbps#Credit
 * Card" gives "History".
 */
export function historyTitle(serviceName: string): string {
  return titles.get(serviceName) ?? 'History';
}

/** A service's history on a page of its own, with a history holder of its own. */
export const TransactionHistoryScreen = Object.assign(
  function TransactionHistoryScreen({ extra }: RouteScreenProps<TransactionHistoryArgs>) {
    const theme = useAppTheme();
    // A push without an extra, or without this key, ends in an empty string, which still loads a
    // list under the title "History".
    const serviceName = extra?.serviceName ?? '';
    const serviceType = extra?.serviceType ?? '';
    return (
      <BlocProvider type={HistoryBloc} create={() => serviceLocator.get(HistoryBloc)}>
        <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="history-screen">
          <WalletBalanceAppBar title={historyTitle(serviceName)} type={WalletBalanceType.none} />
          <TransactionHistoryView serviceName={serviceName} serviceType={serviceType} />
        </View>
      </BlocProvider>
    );
  },
  { routeName: HistoryRoutePaths.history },
);

const styles = StyleSheet.create({
  page: { flex: 1 },
});
