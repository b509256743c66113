import type { ReactElement, ReactNode } from 'react';

import { CmsBloc } from '../cms_feature/bloc/cms_bloc';
import { BlocProvider, MultiBlocProvider, type AnyHolder } from '../core/bloc/bloc_provider';
import { serviceLocator } from '../core/di/service_locator';
import { agentScope } from '../core/session/agent_scope';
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

type HolderType = abstract new (...args: never[]) => AnyHolder;

/**
 * The app-wide state holders, outermost first. Each is made from the locator
 * when a screen first reads it and closed with the root; all but the theme's
 * (company data) are also closed at every logout and sign-in, and made anew
 * when next read, so no agent sees what the one before him left.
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

const keptThroughSignIns: ReadonlySet<HolderType> = new Set([ServerUiBloc]);

// The locator's lazy singleton among them was closed at a renewal: it is made anew too.
function freshHolder(type: HolderType): AnyHolder {
  const holder = serviceLocator.get(type);
  if (!holder.isClosed) return holder;
  serviceLocator.resetLazySingleton(type);
  return serviceLocator.get(type);
}

/** Provides the app-wide holders to everything below. */
export function AppWideHolders({ children }: { children?: ReactNode }): ReactElement {
  return (
    <MultiBlocProvider
      providers={appWideHolders.map((type) => (
        <BlocProvider
          key={type.name}
          type={type as never}
          create={() => freshHolder(type) as never}
          renewWith={keptThroughSignIns.has(type) ? undefined : agentScope}
        />
      ))}
    >
      {children}
    </MultiBlocProvider>
  );
}

export function AppRoot(): ReactElement {
  return (
    <AppWideHolders>
      <VarnolyApp />
    </AppWideHolders>
  );
}

/** Hands the app, inside its app-wide holders, to the root registered at load. */
export async function startApp(): Promise<void> {
  startupHost.run(AppRoot);
}
