import { BankCubit } from '@/aeps_feature/bloc/bank/bank_cubit';
import { CmsBloc } from '@/cms_feature/bloc/cms_bloc';
import { BlocProvider, MultiBlocProvider } from '@/core/bloc/bloc_provider';
import { serviceLocator } from '@/core/di/service_locator';
import { BottomNavBloc } from '@/dashboard_feature/bloc/bottom_nav/bottom_nav_bloc';
import { WalletTransactionBloc } from '@/wallet_feature/bloc/wallet_transaction_bloc';
import type { RouteScreenProps } from '@/app/router/route';
import { DASHBOARD_ROUTE_PATH } from './dashboard_route_paths';
import { HomeView } from './home_view';

/**
 * The home route. Its holders are made when first read and closed with the
 * screen; the home data itself is the app-wide `HomeBloc`'s.
 */
function HomeScreenView(_props: Partial<RouteScreenProps>) {
  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider key="bottom-nav" type={BottomNavBloc} create={() => serviceLocator.get(BottomNavBloc)} />,
        // The AePS bank list of plain (not cash-deposit) services; made only if a page reads it.
        <BlocProvider key="banks" type={BankCubit} create={() => serviceLocator.getWithParams(BankCubit, false)} />,
        // The tiles' own cash-collection holder; the CMS pages use the app-wide one.
        <BlocProvider key="cms" type={CmsBloc} create={() => serviceLocator.get(CmsBloc)} />,
        <BlocProvider
          key="wallet-transaction"
          type={WalletTransactionBloc}
          create={() => serviceLocator.get(WalletTransactionBloc)}
        />,
      ]}
    >
      <HomeView />
    </MultiBlocProvider>
  );
}

export const HomeScreen = Object.assign(HomeScreenView, { routeName: DASHBOARD_ROUTE_PATH });
