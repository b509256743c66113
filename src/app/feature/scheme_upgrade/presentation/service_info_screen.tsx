/*
 * Builds the details page of a single plan from what the route hands over. The screen takes its
 * three state holders from the service locator, places them above the page and starts the details
 * request while the last one is being made. The page below draws the app bar and leaves the rest
 * to ServiceInfoView, which picks the holders up from the providers and follows the request
 * through their states.
 */
import { StyleSheet, View } from 'react-native';

import { BlocProvider, MultiBlocProvider } from '@/core/bloc/bloc_provider';
import { serviceLocator } from '@/core/di/service_locator';
import { ProviderCubit } from '@/scheme_feature/bloc/provider/provider_cubit';
import { SchemeInfoCubit } from '@/scheme_feature/bloc/scheme_info/scheme_info_cubit';
import { UpgradeShcemeBloc } from '@/scheme_feature/bloc/upgrade_scheme/upgrade_scheme_bloc';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { WalletBalanceAppBar } from '@/app/common/wallet_balance_app_bar/wallet_balance_app_bar';
import { WalletBalanceType } from '@/app/common/wallet_balance_app_bar/wallet_balance_type';
import type { RouteScreenProps } from '@/app/router/route';
import { SchemeRoutePaths } from './scheme_route_paths';
import type { ServiceInfoArgs } from './service_info_args';
import { ServiceInfoView } from './service_info_view';

export const ServiceInfoScreenText = { title: 'Scheme Details' } as const;

/**
 * These rows are not what the page lists. ServiceInfoView uses them for the upgrade check and
 * passes them on to its sheets, while the listed services come from the details reply.
 */
function ServiceInfoPage({ schemes }: { schemes: ServiceInfoArgs['schemes'] }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.surface }]} testID="service-info-screen">
      <WalletBalanceAppBar title={ServiceInfoScreenText.title} type={WalletBalanceType.none} />
      <ServiceInfoView rows={schemes} />
    </View>
  );
}

/**
 * One plan's details, with holders of its own; the details are asked for as
 * soon as their holder is made, with only the card's plan id and price.
 */
export const ServiceInfoScreen = Object.assign(
  function ServiceInfoScreen({ extra }: Partial<RouteScreenProps<ServiceInfoArgs>>) {
    // The route refuses to open without both entries.
    const { schemes, request } = extra!;
    const createInfo = () => {
      const cubit = serviceLocator.get(SchemeInfoCubit);
      // Not awaited, because create has to return the holder at once. The outcome reaches the view
      // as a state of the cubit, not through this promise.
      void cubit.getSchemeInfo({ schemeID: request.schemeID, premium_amount: request.premium_amount });
      return cubit;
    };
    // The page has to stay inside the providers: the view and its service list look up
    // SchemeInfoCubit and ProviderCubit with useBloc, and above this point these holders would not
    // be found.
    return (
      <MultiBlocProvider
        providers={[
          <BlocProvider key="provider" type={ProviderCubit} create={() => serviceLocator.get(ProviderCubit)} />,
          <BlocProvider key="upgrade" type={UpgradeShcemeBloc} create={() => serviceLocator.get(UpgradeShcemeBloc)} />,
          <BlocProvider key="info" type={SchemeInfoCubit} create={createInfo} />,
        ]}>
        <ServiceInfoPage schemes={schemes} />
      </MultiBlocProvider>
    );
  },
  { routeName: SchemeRoutePaths.serviceInfo },
);

const styles = StyleSheet.create({
  page: { flex: 1 },
});
