import type { ReactElement } from 'react';

import { CmsBloc } from '../cms_feature/bloc/cms_bloc';
import { BlocProvider, MultiBlocProvider } from '../core/bloc/bloc_provider';
import { serviceLocator } from '../core/di/service_locator';
import { HomeBloc } from '../dashboard_feature/bloc/home/home_bloc';
import { HistoryBloc } from '../history_feature/bloc/history/history_bloc';
import { OnboardingMiniKycBloc } from '../onboarding_feature/bloc/onboarding_mini_kyc/onboarding_mini_kyc_bloc';
import { ProfileBloc } from '../profile_feature/bloc/profile_bloc';
import { ServerUiBloc } from '../sdui/bloc/server_ui_bloc';
import { SubscriptionBloc } from '../subscription_feature/bloc/subscription/subscription_bloc';
import { WalletBalanceBloc } from '../wallet_feature/bloc/wallet_balance_bloc';
import { WalletBalanceCubit } from '../wallet_feature/bloc/wallet_balance_cubit';
import { WalletStatementBloc } from '../wallet_feature/bloc/wallet_statement_bloc';
import { VarnolyApp } from './root';
import { startupHost } from './startup_root';

type HolderType = abstract new (...args: never[]) => unknown;

/**
 * The app-wide state holders, outermost first. Each is made from the locator
 * when a screen first reads it and closed with the root.
 */
export const appWideHolders: readonly HolderType[] = [
  ServerUiBloc,
  HistoryBloc,
  WalletStatementBloc,
  CmsBloc,
  ProfileBloc,
  SubscriptionBloc,
  WalletBalanceBloc,
  WalletBalanceCubit,
  OnboardingMiniKycBloc,
  HomeBloc,
];

export function AppRoot(): ReactElement {
  return (
    <MultiBlocProvider
      providers={appWideHolders.map((type) => (
        <BlocProvider key={type.name} type={type as never} create={() => serviceLocator.get(type as never) as never} />
      ))}
    >
      <VarnolyApp />
    </MultiBlocProvider>
  );
}

/** Hands the app, inside its app-wide holders, to the root registered at load. */
export async function startApp(): Promise<void> {
  startupHost.run(AppRoot);
}
