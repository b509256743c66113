/*
 * Supplies the page around a transaction receipt: a themed full-height background, an app bar of
 * the type that is `none`, and the receipt view. The two blocs come from the service locator
 * through the providers, and the view below picks them up from there, so it has to stay inside
 * `MultiBlocProvider`. The transaction arrives as the route's `extra`. `Object.assign` hangs
 * `routeName` on the component itself, which keeps path and screen together in one export.
 */
import { StyleSheet, View } from 'react-native';

import type { TransactionDetails } from '@/core/base/transaction_details';
import { BlocProvider, MultiBlocProvider } from '@/core/bloc/bloc_provider';
import { serviceLocator } from '@/core/di/service_locator';
import { HistoryBloc } from '@/history_feature/bloc/history/history_bloc';
import { ChannelTwoBloc } from '@/recharge_feature/bloc/channel_two/channel_two_bloc';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { WalletBalanceAppBar } from '@/app/common/wallet_balance_app_bar/wallet_balance_app_bar';
import { WalletBalanceType } from '@/app/common/wallet_balance_app_bar/wallet_balance_type';
import type { RouteScreenProps } from '@/app/router/route';
import { HistoryRoutePaths } from '../history_route_paths';
import { ReceiptText } from './receipt_texts';
import { TransactionReceiptView } from './transaction_receipt_view';

/** The receipt page; its history and channel-two holders are its own and close with it. */
export const TransactionReceiptScreen = Object.assign(
  function TransactionReceiptScreen({ extra }: RouteScreenProps<TransactionDetails>) {
    const theme = useAppTheme();
    // Opening the route without `extra` passes an empty object down, and the view tests it for a
    // report id before it fetches.
    return (
      <MultiBlocProvider
        providers={[
          <BlocProvider key="history" type={HistoryBloc} create={() => serviceLocator.get(HistoryBloc)} />,
          <BlocProvider key="channel-two" type={ChannelTwoBloc} create={() => serviceLocator.get(ChannelTwoBloc)} />,
        ]}>
        <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="receipt-screen">
          <WalletBalanceAppBar title={ReceiptText.title} type={WalletBalanceType.none} />
          <TransactionReceiptView details={extra ?? {}} />
        </View>
      </MultiBlocProvider>
    );
  },
  { routeName: HistoryRoutePaths.receipt },
);

const styles = StyleSheet.create({
  page: { flex: 1 },
});
