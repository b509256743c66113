/*
 * Builds the mobile and DTH screens of channel two from one shared layout. Each exported screen
 * pairs a kind with its form and hands both to the shared screen, which puts a navigation holder
 * and a ChannelTwoBloc above the app bar and the pages. The kind then supplies the title, the test
 * id prefix and the service whose history is listed. The route path travels on the component
 * itself as `routeName`.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlocProvider, MultiBlocProvider } from '@/core/bloc/bloc_provider';
import { serviceLocator } from '@/core/di/service_locator';
import { ChannelTwoBloc } from '@/recharge_feature/bloc/channel_two/channel_two_bloc';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { FeatureNavBarBloc } from '@/app/common/feature_nav_bar/feature_nav_bar_bloc';
import { FeatureNavPages, historyNavItem, serviceNavItem } from '@/app/common/feature_nav_bar/feature_nav_bar_view';
import { WalletBalanceAppBar } from '@/app/common/wallet_balance_app_bar/wallet_balance_app_bar';
import { WalletBalanceType } from '@/app/common/wallet_balance_app_bar/wallet_balance_type';
import { TransactionHistoryView } from '@/app/feature/history/presentation/transaction_history_view';
import { RechargeRoutePaths } from '@/app/feature/recharge/presentation/recharge_route_paths';
import type { RouteScreenProps } from '@/app/router/route';
import { ChannelTwoFormView } from './channel_two_form_view';
import { channelTwoDthKind, channelTwoMobileKind, type ChannelTwoKind } from './channel_two_kind';

/**
 * Items and pages are written in the same order, form first and History second, so a page added to
 * one list needs its partner at the same position in the other.
 */
function ChannelTwoPages({ kind, form }: { kind: ChannelTwoKind; form: ReactElement }) {
  // The form is built again too, so it is empty after a visit to the History page.
  return (
    <FeatureNavPages
      items={[serviceNavItem(kind.title, `${kind.type}-ch2-nav-form`), historyNavItem(`${kind.type}-ch2-nav-history`)]}
      pages={[form, <TransactionHistoryView key="history" serviceName={kind.service} />]}
      rebuildOnShow="all"
    />
  );
}

/** A channel-two screen: its own holders, the form and the service's History. */
function ChannelTwoScreen({ kind, form }: { kind: ChannelTwoKind; form: ReactElement }) {
  const theme = useAppTheme();
  // The providers wrap the whole page because the form and the History page are drawn beneath them
  // and share these holders. The bloc comes from the service locator, so its registration must
  // have run before this screen is drawn.
  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider key="pages" type={FeatureNavBarBloc} create={() => new FeatureNavBarBloc()} />,
        <BlocProvider key="channel-two" type={ChannelTwoBloc} create={() => serviceLocator.get(ChannelTwoBloc)} />,
      ]}>
      <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID={`${kind.type}-ch2-screen`}>
        <WalletBalanceAppBar title={kind.title} type={WalletBalanceType.main} />
        <ChannelTwoPages kind={kind} form={form} />
      </View>
    </MultiBlocProvider>
  );
}

/**
 * Creates no holders of its own; here the screen around it provides them.
 */
export function ChannelTwoMobileView() {
  return <ChannelTwoFormView kind={channelTwoMobileKind} />;
}

export function DthChannelTwoView() {
  return <ChannelTwoFormView kind={channelTwoDthKind} />;
}

/**
 * Object.assign adds `routeName` to the function and returns that same function, so the result
 * still renders as a component. The props are partial and unread, so it can be drawn without the
 * router's values.
 */
export const ChannelTwoMobileScreen = Object.assign(
  function ChannelTwoMobileScreen(_props: Partial<RouteScreenProps>) {
    return <ChannelTwoScreen kind={channelTwoMobileKind} form={<ChannelTwoMobileView />} />;
  },
  { routeName: RechargeRoutePaths.mobileChannelTwo },
);

export const DthChannelTwoScreen = Object.assign(
  function DthChannelTwoScreen(_props: Partial<RouteScreenProps>) {
    return <ChannelTwoScreen kind={channelTwoDthKind} form={<DthChannelTwoView />} />;
  },
  { routeName: RechargeRoutePaths.dthChannelTwo },
);

const styles = StyleSheet.create({
  page: { flex: 1 },
});
