/*
 * Builds the mobile and DTH recharge screens of channel one from a single component, with a kind
 * object deciding the title, the test ids and the History service. Each screen provides its own
 * recharge and page holders above the app bar and the two nav pages, so whatever sits inside the
 * page can look them up. The form is handed in as an element, and each exported screen carries its
 * route path as a property.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlocProvider, MultiBlocProvider } from '@/core/bloc/bloc_provider';
import { serviceLocator } from '@/core/di/service_locator';
import { RechargeBloc } from '@/recharge_feature/bloc/recharge/recharge_bloc';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { FeatureNavBarBloc } from '@/app/common/feature_nav_bar/feature_nav_bar_bloc';
import { FeatureNavPages, historyNavItem, serviceNavItem } from '@/app/common/feature_nav_bar/feature_nav_bar_view';
import { WalletBalanceAppBar } from '@/app/common/wallet_balance_app_bar/wallet_balance_app_bar';
import { WalletBalanceType } from '@/app/common/wallet_balance_app_bar/wallet_balance_type';
import { TransactionHistoryView } from '@/app/feature/history/presentation/transaction_history_view';
import { RechargeRoutePaths } from '@/app/feature/recharge/presentation/recharge_route_paths';
import type { RouteScreenProps } from '@/app/router/route';
import { RechargeFormView } from './recharge_form_view';
import { dthRechargeKind, mobileRechargeKind, type ChannelOneKind } from './recharge_kind';

/** A channel-one screen: its own recharge and page holders, the form and the service's History. */
function ChannelOneScreen({ kind, form }: { kind: ChannelOneKind; form: ReactElement }) {
  const theme = useAppTheme();
  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider key="recharge" type={RechargeBloc} create={() => serviceLocator.get(RechargeBloc)} />,
        <BlocProvider key="pages" type={FeatureNavBarBloc} create={() => new FeatureNavBarBloc()} />,
      ]}>
      <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID={`${kind.type}-recharge-screen`}>
        <WalletBalanceAppBar title={kind.title} type={WalletBalanceType.main} />
        <FeatureNavPages
          items={[serviceNavItem(kind.title, `${kind.type}-recharge-nav-form`), historyNavItem(`${kind.type}-recharge-nav-history`)]}
          pages={[form, <TransactionHistoryView key="history" serviceName={kind.service} />]}
        />
      </View>
    </MultiBlocProvider>
  );
}

/**
 * Binds the shared form to the mobile kind, so ChannelOneScreen can take a ready element and needs
 * no branch to pick a form.
 */
export function MobileRechargeView() {
  return <RechargeFormView kind={mobileRechargeKind} />;
}

export function DthRechargeView() {
  return <RechargeFormView kind={dthRechargeKind} />;
}

/**
 * Object.assign returns the same function with routeName added, so the export works both as a
 * component and as the holder of its own path. The props are accepted but not read.
 */
export const MobileRechargeScreen = Object.assign(
  function MobileRechargeScreen(_props: Partial<RouteScreenProps>) {
    // The key tells the form apart from its neighbour in the pages array, which is keyed
    // "history".
    return <ChannelOneScreen kind={mobileRechargeKind} form={<MobileRechargeView key="form" />} />;
  },
  { routeName: RechargeRoutePaths.mobile },
);

export const DthRechargeScreen = Object.assign(
  function DthRechargeScreen(_props: Partial<RouteScreenProps>) {
    return <ChannelOneScreen kind={dthRechargeKind} form={<DthRechargeView key="form" />} />;
  },
  { routeName: RechargeRoutePaths.dth },
);

/**
 * Only the fixed part of the style lives here; the background comes from a hook, which can run
 * only during render, and is merged in there.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
});
