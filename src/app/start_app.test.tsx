/*
 * Checks the order, the late arrival and the renewal of the app-wide holders. The later modules
 * are loaded once for their classes, but the locator is filled with Stand cubits under those
 * classes, so AppWideHolders makes stands instead of the app's blocs. Small components read them
 * through useBloc, while the cases drive laterRegistration and agentScope, which the whole file
 * shares.
 */
import { useEffect } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { useBloc, type AnyHolder, type HolderClass } from '@/core/bloc/bloc_provider';
import { Cubit } from '@/core/bloc/cubit';
import { serviceLocator } from '@/core/di/service_locator';
import { agentScope } from '@/core/session/agent_scope';
import { ServerUiBloc } from '@/sdui/bloc/server_ui_bloc';
import { loadLaterModules } from './feature/di/configure_dependencies';
import { laterRegistration, type LaterModules } from './feature/di/later_registration';
import { AppWideHolders, appWideHolders } from './start_app';

type HolderType = HolderClass<AnyHolder>;

/**
 * Its first state names its kind, such as "first state of HomeBloc", so a stand made anew can be
 * told from one that fill has changed.
 */
class Stand extends Cubit<string> {
  constructor(readonly kind: string) {
    super(`first state of ${kind}`);
  }
  fill(agentData: string) {
    this.emit(agentData);
  }
}

/** The kind of the holder provided for `type`, or none. */
function useFound(type: HolderType): string {
  // The lookup throws when no holder is provided for the type; that is how a class not yet
  // registered comes out as none.
  try {
    return (useBloc(type) as Stand).kind;
  } catch {
    return 'none';
  }
}

let later: LaterModules;
// the ten classes, once the later modules are loaded
let types: HolderType[];
const registered = () => laterRegistration.run(async () => later, async () => undefined, Promise.resolve());

beforeAll(async () => {
  later = await loadLaterModules();
  types = appWideHolders.map((holder) => holder.type(later)!);
  serviceLocator.reset();
  for (const type of types) {
    const make = () => new Stand(type.name) as never;
    // the one the locator keeps as a singleton, like the app's own module does
    if (type === later.WalletBalanceBloc) serviceLocator.registerLazySingleton(type, make);
    else serviceLocator.registerFactory(type, make);
  }
});
afterAll(() => serviceLocator.reset());

describe('the app-wide holders', () => {
  it('are ten, outermost first, as the app names them', () => {
    expect(appWideHolders.map((holder) => holder.name)).toEqual([
      'ServerUiBloc', 'HistoryBloc', 'WalletStatementBloc', 'CmsBloc', 'ProfileBloc', 'SubscriptionBloc',
      'WalletBalanceBloc', 'WalletBalanceCubit', 'OnboardingMiniKycBloc', 'HomeBloc',
    ]);
    expect(types.map((type) => type.name)).toEqual(appWideHolders.map((holder) => holder.name));
  });

  it('offer the theme at once and the others once the later modules are in, without mounting the pages again', async () => {
    let mounts = 0;
    function Page() {
      useEffect(() => {
        mounts += 1;
      }, []);
      const found = [useFound(ServerUiBloc), useFound(later.HistoryBloc), useFound(later.HomeBloc)];
      return <Text testID="found">{found.join(' ')}</Text>;
    }
    // Keeps the load pending until finish is called, so the first render is seen without the later
    // classes.
    let finish!: (modules: LaterModules) => void;
    const loaded = new Promise<LaterModules>((resolve) => (finish = resolve));
    void laterRegistration.run(() => loaded, async () => undefined, Promise.resolve());
    render(
      <AppWideHolders>
        <Page />
      </AppWideHolders>,
    );
    expect(screen.getByTestId('found')).toHaveTextContent('ServerUiBloc none none');

    await act(async () => finish(later));
    expect(screen.getByTestId('found')).toHaveTextContent('ServerUiBloc HistoryBloc HomeBloc');
    // Page's effect runs once per mount, so a provider tree rebuilt when the classes arrive would
    // give 2.
    expect(mounts).toBe(1);
  });

  it('are all made anew in their first state at a logout or sign-in, but for the theme\'s, which is company data', async () => {
    await registered();
    // Each render of a Probe overwrites its entry, so after the renewal the map holds the new
    // holders, while the copy taken before it keeps the old ones.
    const seen = new Map<unknown, AnyHolder>();
    function Probe({ type }: { type: HolderType }) {
      seen.set(type, useBloc(type as never));
      return null;
    }
    render(
      <AppWideHolders>
        {types.map((type) => (
          <Probe key={type.name} type={type} />
        ))}
      </AppWideHolders>,
    );
    const before = new Map(seen);
    // Moves each stand off its first state; without this, a holder that kept its data could not be
    // told from a new one.
    for (const holder of before.values()) act(() => (holder as Stand).fill('the first agent\'s data'));

    act(() => agentScope.renew());

    for (const type of types) {
      const [old, now] = [before.get(type) as Stand, seen.get(type) as Stand];
      if (type === ServerUiBloc) {
        expect(now).toBe(old);
        expect(now.isClosed).toBe(false);
      } else {
        // For WalletBalanceBloc this also needs the locator's closed singleton to be reset, or the
        // same closed object would come back.
        expect([now === old, old.isClosed, now.state]).toEqual([false, true, `first state of ${type.name}`]);
      }
    }
  });
});
