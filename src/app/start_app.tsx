import { useSyncExternalStore, type ReactElement, type ReactNode } from 'react';

import { BlocProvider, MultiBlocProvider, type AnyHolder } from '../core/bloc/bloc_provider';
import { serviceLocator } from '../core/di/service_locator';
import { agentScope } from '../core/session/agent_scope';
import { ServerUiBloc } from '../sdui/bloc/server_ui_bloc';
import { laterRegistration, type LaterModules } from './feature/di/later_registration';
import { VarnolyApp } from './root';
import { startupHost } from './startup_root';

type HolderType = abstract new (...args: never[]) => AnyHolder;

interface AppWideHolder {
  readonly name: string;
  /** The holder's class; for one that comes with the later modules, once they are registered. */
  readonly type: (later: LaterModules | undefined) => HolderType | undefined;
  /** Stands in for the class until then: its provider is in place, and nothing can look it up. */
  readonly standIn: HolderType;
  /** Company data, not an agent's: it stays through logouts and sign-ins. */
  readonly keptThroughSignIns: boolean;
}

const atHand = (name: string, type: HolderType, keptThroughSignIns = false): AppWideHolder => ({
  name,
  type: () => type,
  standIn: type,
  keptThroughSignIns,
});
const later = (name: string, pick: (later: LaterModules) => HolderType): AppWideHolder => ({
  name,
  type: (modules) => (modules ? pick(modules) : undefined),
  standIn: class {} as unknown as HolderType,
  keptThroughSignIns: false,
});

/**
 * The app-wide state holders, outermost first. Each is made from the locator
 * when a screen first reads it and closed with the root; all but the theme's
 * (company data) are also closed at every logout and sign-in, and made anew
 * when next read, so no agent sees what the one before him left. Only the
 * theme's is read before the home; the others' classes come with the later modules.
 */
export const appWideHolders: readonly AppWideHolder[] = [
  atHand('ServerUiBloc', ServerUiBloc, true),
  later('HistoryBloc', (m) => m.HistoryBloc),
  later('WalletStatementBloc', (m) => m.WalletStatementBloc),
  later('CmsBloc', (m) => m.CmsBloc),
  later('ProfileBloc', (m) => m.ProfileBloc),
  later('SubscriptionBloc', (m) => m.SubscriptionBloc),
  later('WalletBalanceBloc', (m) => m.WalletBalanceBloc),
  later('WalletBalanceCubit', (m) => m.WalletBalanceCubit),
  later('OnboardingMiniKycBloc', (m) => m.OnboardingMiniKycBloc),
  later('HomeBloc', (m) => m.HomeBloc),
];

// The locator's lazy singleton among them was closed at a renewal: it is made anew too.
function freshHolder(type: HolderType): AnyHolder {
  const holder = serviceLocator.get(type);
  if (!holder.isClosed) return holder;
  serviceLocator.resetLazySingleton(type);
  return serviceLocator.get(type);
}

const laterModules = () => laterRegistration.modules;

/** Provides the app-wide holders to everything below. */
export function AppWideHolders({ children }: { children?: ReactNode }): ReactElement {
  // The providers stay the same elements throughout, so the pages below keep their state when the classes arrive.
  const modules = useSyncExternalStore(laterRegistration.subscribe, laterModules, laterModules);
  return (
    <MultiBlocProvider
      providers={appWideHolders.map((holder) => (
        <BlocProvider
          key={holder.name}
          type={(holder.type(modules) ?? holder.standIn) as never}
          create={() => freshHolder(holder.type(laterRegistration.modules)!) as never}
          renewWith={holder.keptThroughSignIns ? undefined : agentScope}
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
