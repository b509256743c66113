import { act, render } from '@testing-library/react-native';

import { useBloc, type AnyHolder } from '@/core/bloc/bloc_provider';
import { Cubit } from '@/core/bloc/cubit';
import { serviceLocator } from '@/core/di/service_locator';
import { agentScope } from '@/core/session/agent_scope';
import { ServerUiBloc } from '@/sdui/bloc/server_ui_bloc';
import { WalletBalanceBloc } from '@/wallet_feature/bloc/wallet_balance_bloc';
import { AppWideHolders, appWideHolders } from './start_app';

class Stand extends Cubit<string> {
  constructor(readonly kind: string) {
    super(`first state of ${kind}`);
  }
  fill(agentData: string) {
    this.emit(agentData);
  }
}

type Seen = Map<unknown, AnyHolder>;

function Probe({ type, seen }: { type: (typeof appWideHolders)[number]; seen: Seen }) {
  seen.set(type, useBloc(type as never));
  return null;
}

describe('the app-wide holders', () => {
  beforeAll(() => {
    serviceLocator.reset();
    for (const type of appWideHolders) {
      const make = () => new Stand(type.name) as never;
      // the one the locator keeps as a singleton, like the app's own module does
      if (type === WalletBalanceBloc) serviceLocator.registerLazySingleton(type, make);
      else serviceLocator.registerFactory(type, make);
    }
  });
  afterAll(() => serviceLocator.reset());

  it('are all made anew in their first state at a logout or sign-in, but for the theme\'s, which is company data', () => {
    const seen: Seen = new Map();
    render(
      <AppWideHolders>
        {appWideHolders.map((type) => (
          <Probe key={type.name} type={type} seen={seen} />
        ))}
      </AppWideHolders>,
    );
    const before = new Map(seen);
    for (const holder of before.values()) act(() => (holder as Stand).fill('the first agent\'s data'));

    act(() => agentScope.renew());

    for (const type of appWideHolders) {
      const [old, now] = [before.get(type) as Stand, seen.get(type) as Stand];
      if (type === ServerUiBloc) {
        expect(now).toBe(old);
        expect(now.isClosed).toBe(false);
      } else {
        expect([now === old, old.isClosed, now.state]).toEqual([false, true, `first state of ${type.name}`]);
      }
    }
  });
});
