/*
 * Checks how components find, read and listen to state holders given by the providers above them.
 * A counter holder with a public set lets a test emit states from outside or from a press, and act
 * lets React re-render before the check. The provider cases follow a holder's life: made at the
 * first read, shared by its readers, replaced at a signal, and closed after unmount only if the
 * provider made it. The hooks are then tested for needless renders, for repeated and early states,
 * and for lazy creation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode, useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { ALWAYS_DELIVERED } from './bloc_base';
import {
  BlocProvider,
  MultiBlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
  useLazyBloc,
} from './bloc_provider';
import { Cubit } from './cubit';
import { AgentScope } from '../session/agent_scope';

/**
 * Two of these with the same message are equal by value, so without the marker the second would be
 * dropped as a repeat.
 */
class Failed {
  readonly [ALWAYS_DELIVERED] = true as const;
  constructor(readonly message: string) {}
}
type CounterState = number | Failed;

class CounterCubit extends Cubit<CounterState> {
  constructor(start = 0) {
    super(start);
  }
  set(v: CounterState) {
    this.emit(v);
  }
}
class OtherCubit extends Cubit<string> {
  constructor() {
    super('other');
  }
}

function Count({ label = 'count' }: { label?: string }) {
  const state = useBlocState(CounterCubit);
  return <Text testID={label}>{typeof state === 'number' ? state : state.message}</Text>;
}

/**
 * Lets pending promise callbacks run inside act, so a close that comes after unmount has returned
 * is still seen.
 */
const flush = () => act(async () => {});

describe('BlocProvider', () => {
  it('creates the holder on first read only and closes it after unmount', async () => {
    const create = jest.fn(() => new CounterCubit(3));
    const { rerender, unmount } = render(
      <BlocProvider type={CounterCubit} create={create}>
        <Text>nothing reads</Text>
      </BlocProvider>,
    );
    expect(create).not.toHaveBeenCalled();
    rerender(
      <BlocProvider type={CounterCubit} create={create}>
        <Count />
        <Count label="again" />
      </BlocProvider>,
    );
    // Two readers share one holder: the second Count must not trigger create again.
    expect(create).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('again')).toHaveTextContent('3');
    const holder = create.mock.results[0].value as CounterCubit;
    unmount();
    await flush();
    expect(holder.isClosed).toBe(true);
  });

  it('keeps the holder open through the effect re-run of StrictMode', async () => {
    const create = jest.fn(() => new CounterCubit(1));
    render(
      <StrictMode>
        <BlocProvider type={CounterCubit} create={create}>
          <Count />
        </BlocProvider>
      </StrictMode>,
    );
    await flush();
    const holders = create.mock.results.map((r) => r.value as CounterCubit);
    // StrictMode may call create more than once, so the test does not assume which holder the tree
    // reads: one must be open, and 6 is set on all of them. Closed ones ignore it.
    expect(holders.length).toBeGreaterThan(0);
    expect(holders.some((h) => !h.isClosed)).toBe(true);
    act(() => holders.forEach((h) => h.set(6)));
    expect(screen.getByTestId('count')).toHaveTextContent('6');
  });

  it('does not close a holder given as value, and finds it by its own class', async () => {
    const holder = new CounterCubit(9);
    const { unmount } = render(
      <BlocProvider value={holder}>
        <Count />
      </BlocProvider>,
    );
    expect(screen.getByTestId('count')).toHaveTextContent('9');
    unmount();
    await flush();
    // The caller made this holder and still owns it, so closing it is left to the caller.
    expect(holder.isClosed).toBe(false);
  });

  it('resolves each class from the nearest provider and fails clearly when none exists', () => {
    const outer = new CounterCubit(1);
    const inner = new CounterCubit(2);
    function Both() {
      return (
        <Text testID="both">
          {String(useBlocState(CounterCubit))}-{useBlocState(OtherCubit)}
        </Text>
      );
    }
    render(
      <MultiBlocProvider
        providers={[
          <BlocProvider key="c" value={outer} />,
          <BlocProvider key="o" type={OtherCubit} create={() => new OtherCubit()} />,
        ]}
      >
        <BlocProvider value={inner}>
          <Both />
        </BlocProvider>
      </MultiBlocProvider>,
    );
    // The inner provider's 2 hides the outer 1, while OtherCubit is found further up.
    expect(screen.getByTestId('both')).toHaveTextContent('2-other');

    // React reports a render error on console.error as well as throwing it; the spy keeps that out
    // of the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    function Orphan() {
      useBloc(OtherCubit);
      return null;
    }
    expect(() => render(<Orphan />)).toThrow('No OtherCubit is provided above this component');
    error.mockRestore();
  });
});

describe('BlocProvider renewed by a signal', () => {
  it('closes the holder at each signal; the subtree then reads a new one in its first state and listens to it', async () => {
    const scope = new AgentScope();
    // In create below, push returns the new length, so minus 1 gives the index of the holder just
    // added: the first push returns 1 and yields made[0].
    const made: CounterCubit[] = [];
    const heard: CounterState[] = [];
    function Listener() {
      useBlocListener(CounterCubit, (state) => heard.push(state));
      return null;
    }
    render(
      <BlocProvider type={CounterCubit} create={() => made[made.push(new CounterCubit(1)) - 1]!} renewWith={scope}>
        <Count />
        <Listener />
      </BlocProvider>,
    );
    act(() => made[0]!.set(42));
    expect(screen.getByTestId('count')).toHaveTextContent('42');

    // Count reads the holder again after the signal, so the second one exists as soon as act
    // returns.
    act(() => scope.renew());
    expect(made).toHaveLength(2);
    expect(made[0]!.isClosed).toBe(true);
    expect(screen.getByTestId('count')).toHaveTextContent('1');
    // a late answer to the old holder reaches nobody
    act(() => made[0]!.set(7));
    act(() => made[1]!.set(8));
    expect(screen.getByTestId('count')).toHaveTextContent('8');
    // Neither 7, set on the closed holder, nor the new holder's initial 1 is heard: the listener
    // gets delivered states only.
    expect(heard).toEqual([42, 8]);
  });

  it('makes nothing at a signal while nobody has read the holder', () => {
    const scope = new AgentScope();
    const create = jest.fn(() => new CounterCubit());
    render(
      <BlocProvider type={CounterCubit} create={create} renewWith={scope}>
        <Text>nothing reads</Text>
      </BlocProvider>,
    );
    act(() => scope.renew());
    expect(create).not.toHaveBeenCalled();
  });
});

describe('useBlocState', () => {
  it('re-renders on delivered states and reads a holder passed directly', () => {
    const holder = new CounterCubit();
    function Direct() {
      return <Text testID="direct">{String(useBlocState(holder))}</Text>;
    }
    render(<Direct />);
    act(() => holder.set(4));
    expect(screen.getByTestId('direct')).toHaveTextContent('4');
  });

  it('re-renders with a selector only when the selected value changes', () => {
    const holder = new CounterCubit();
    let renders = 0;
    function Parity() {
      renders++;
      // The selector builds a new object each time, so the hook has to compare by value: going
      // from 0 to 2 gives an equal result with even true and no render, while 3 gives even false
      // and one render.
      const parity = useBlocState(holder, (s) => ({ even: typeof s === 'number' && s % 2 === 0 }));
      return <Text testID="parity">{parity.even ? 'even' : 'odd'}</Text>;
    }
    render(<Parity />);
    // Taken as a baseline, so the test does not depend on how often the first render runs.
    const initial = renders;
    act(() => holder.set(2));
    expect(renders).toBe(initial);
    act(() => holder.set(3));
    expect(screen.getByTestId('parity')).toHaveTextContent('odd');
    expect(renders).toBe(initial + 1);
  });
});

describe('useBlocListener', () => {
  function Listener({ onState, when }: { onState: (s: CounterState) => void; when?: (p: CounterState, c: CounterState) => boolean }) {
    const cubit = useBloc(CounterCubit);
    useBlocListener(CounterCubit, onState, when);
    return <Pressable testID="fail" onPress={() => cubit.set(new Failed('Low balance'))} />;
  }

  it('fires once per delivered state, repeated always-delivered failures included', () => {
    const holder = new CounterCubit();
    const seen: CounterState[] = [];
    render(
      <BlocProvider value={holder}>
        <Listener onState={(s) => seen.push(s)} />
      </BlocProvider>,
    );
    act(() => {
      holder.set(1);
      // Equal to the current state and without the marker, so emit drops it.
      holder.set(1);
    });
    fireEvent.press(screen.getByTestId('fail'));
    fireEvent.press(screen.getByTestId('fail'));
    expect(seen).toEqual([1, new Failed('Low balance'), new Failed('Low balance')]);
  });

  it('passes previous and current state to listenWhen and stops after unmount', () => {
    const holder = new CounterCubit();
    const seen: CounterState[] = [];
    const when = jest.fn((prev: CounterState, cur: CounterState) => typeof cur === 'number' && cur > (prev as number));
    const { unmount } = render(
      <BlocProvider value={holder}>
        <Listener onState={(s) => seen.push(s)} when={when} />
      </BlocProvider>,
    );
    act(() => {
      holder.set(5);
      holder.set(2);
      holder.set(3);
    });
    // The filter refuses the step from 5 to 2, yet the next call gets 2 as previous: it is the
    // last delivered state, not the last accepted one.
    expect(when.mock.calls).toEqual([
      [0, 5],
      [5, 2],
      [2, 3],
    ]);
    expect(seen).toEqual([5, 3]);
    unmount();
    // 8 is greater than 3 and would pass the filter, so its absence shows that the listener is
    // gone.
    holder.set(8);
    expect(seen).toEqual([5, 3]);
  });

  it('catches up a state emitted by a child effect before the listener subscribed', () => {
    const holder = new CounterCubit();
    const seen: CounterState[] = [];
    function Starter() {
      const cubit = useBloc(CounterCubit);
      // React runs a child's effects before its parent's, so 1 is emitted before Screen has
      // subscribed; the stream does not replay it, and the hook itself must catch up.
      useEffect(() => cubit.set(1), [cubit]);
      return null;
    }
    function Screen() {
      useBlocListener(CounterCubit, (s) => seen.push(s));
      return <Starter />;
    }
    render(
      <BlocProvider value={holder}>
        <Screen />
      </BlocProvider>,
    );
    act(() => holder.set(2));
    expect(seen).toEqual([1, 2]);
  });
});

describe('useLazyBloc', () => {
  it('makes a lazily provided holder only when the agent first needs it, then gives that one', async () => {
    const create = jest.fn(() => new CounterCubit(4));
    const read: CounterCubit[] = [];
    function Opener() {
      // Gives a function; only calling it, here on a press, reads the holder and so makes it.
      const holder = useLazyBloc(CounterCubit);
      return <Pressable testID="open" onPress={() => read.push(holder())} />;
    }
    const { unmount } = render(
      <BlocProvider type={CounterCubit} create={create}>
        <Opener />
      </BlocProvider>,
    );
    expect(create).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('open'));
    fireEvent.press(screen.getByTestId('open'));
    expect(create).toHaveBeenCalledTimes(1);
    expect(read[0]).toBe(read[1]);
    unmount();
    await flush();
    // A holder made through the function still belongs to the provider, which closes it.
    expect(read[0]!.isClosed).toBe(true);
  });
});
