import {
  cloneElement,
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';

import { valueEquals } from '../model/equatable';
import type { RenewSignal } from '../session/agent_scope';
import { BlocBase } from './bloc_base';

export type AnyHolder = BlocBase<any>;
export type HolderClass<H> = abstract new (...args: never[]) => H;
export type StateOf<H> = H extends BlocBase<infer S> ? S : never;

/**
 * Holders are found by class: each provider adds one link (its class and how
 * to read its holder) to a chain held in one React context, and a lookup walks
 * the chain upwards to the nearest provider of exactly that class.
 */
interface ProviderLink {
  readonly type: HolderClass<AnyHolder>;
  readonly read: () => AnyHolder;
  readonly parent: ProviderLink | null;
  /** How many times the provider has renewed its holder. */
  readonly generation?: number;
}

const ProviderChain = createContext<ProviderLink | null>(null);

function lookup<H extends AnyHolder>(link: ProviderLink | null, type: HolderClass<H>): H {
  for (let l = link; l; l = l.parent) {
    if (l.type === type) return l.read() as H;
  }
  throw new Error(`No ${type.name} is provided above this component`);
}

/** Made on first read; closed after the provider unmounts. */
class LazyHolder<H extends AnyHolder> {
  private instance: H | undefined;
  private closeTicket = 0;

  constructor(private readonly create: () => H) {}

  get(): H {
    if (!this.instance) this.instance = this.create();
    return this.instance;
  }

  /** Closes the holder made so far; the next read makes a new one. */
  renew(): void {
    const old = this.instance;
    this.instance = undefined;
    void old?.close();
  }

  cancelClose(): void {
    this.closeTicket++;
  }

  // Deferred by a microtask so that an effect re-run (StrictMode) keeps the holder.
  scheduleClose(): void {
    const ticket = ++this.closeTicket;
    void Promise.resolve().then(() => {
      if (ticket === this.closeTicket) void this.instance?.close();
    });
  }
}

export type BlocProviderProps<H extends AnyHolder> =
  | { type: HolderClass<H>; create: () => H; renewWith?: RenewSignal; value?: undefined; children?: ReactNode }
  | { type?: HolderClass<H>; value: H; create?: undefined; renewWith?: undefined; children?: ReactNode };

/**
 * Provides a holder to the subtree.
 * - `create`: made lazily on the first read below, closed when the provider unmounts;
 *   with `renewWith`, also closed at each signal, and the subtree reads a new one;
 * - `value`: an existing holder, never closed here (`type` defaults to its class).
 */
export function BlocProvider<H extends AnyHolder>(props: BlocProviderProps<H>): ReactElement {
  const parent = useContext(ProviderChain);
  const { value, create, renewWith, children } = props;
  const type = props.type ?? (value?.constructor as HolderClass<H>);
  const [lazy] = useState(() => (create ? new LazyHolder(create) : null));
  // Counts the renewals, so each one gives the subtree a new link to read through.
  const [generation, setGeneration] = useState(0);

  useEffect(() => {
    lazy?.cancelClose();
    return () => lazy?.scheduleClose();
  }, [lazy]);

  useEffect(() => {
    if (!lazy || !renewWith) return;
    return renewWith.subscribe(() => {
      lazy.renew();
      setGeneration((n) => n + 1);
    });
  }, [lazy, renewWith]);

  const link = useMemo<ProviderLink>(
    () => ({
      type,
      read: lazy ? () => lazy.get() : () => value as H,
      parent,
      generation,
    }),
    [type, lazy, value, parent, generation],
  );

  return <ProviderChain.Provider value={link}>{children}</ProviderChain.Provider>;
}

export interface MultiBlocProviderProps {
  /** `BlocProvider` elements without children; the first one is the outermost. */
  providers: ReactElement<{ children?: ReactNode }>[];
  children?: ReactNode;
}

export function MultiBlocProvider({ providers, children }: MultiBlocProviderProps): ReactElement {
  const nested = providers.reduceRight<ReactNode>(
    (inner, provider) => cloneElement(provider, undefined, inner),
    children,
  );
  return <>{nested}</>;
}

/**
 * The holders provided where the caller sits, as one value. Content drawn
 * elsewhere (a bottom sheet on the overlay) is wrapped in `ProviderScope`
 * with it, so it reads the same holders as the component that opened it.
 */
export type ProviderScopeValue = ProviderLink | null;

export function useProviderScope(): ProviderScopeValue {
  return useContext(ProviderChain);
}

export function ProviderScope({ value, children }: { value: ProviderScopeValue; children?: ReactNode }): ReactElement {
  return <ProviderChain.Provider value={value}>{children}</ProviderChain.Provider>;
}

/** The nearest provided holder of exactly this class; throws when there is none. */
export function useBloc<H extends AnyHolder>(type: HolderClass<H>): H {
  return lookup(useContext(ProviderChain), type);
}

function useHolder<H extends AnyHolder>(source: H | HolderClass<H>): H {
  const link = useContext(ProviderChain);
  return source instanceof BlocBase ? source : lookup(link, source as HolderClass<H>);
}

/** Current state (or a part of it) of a holder given directly or by class; re-renders on change. */
export function useBlocState<H extends AnyHolder>(source: H | HolderClass<H>): StateOf<H>;
export function useBlocState<H extends AnyHolder, R>(
  source: H | HolderClass<H>,
  selector: (state: StateOf<H>) => R,
): R;
export function useBlocState<H extends AnyHolder, R>(
  source: H | HolderClass<H>,
  selector?: (state: StateOf<H>) => R,
): StateOf<H> | R {
  const holder = useHolder(source);
  const subscribe = useCallback((onChange: () => void) => holder.listen(() => onChange()), [holder]);
  const getSnapshot = useMemo(
    () => (selector ? memoizedSelection(holder, selector) : () => holder.state as StateOf<H>),
    [holder, selector],
  );
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

// A selection equal by value to the last one is returned as the same object,
// so a selector that builds a new object does not re-render on every state.
function memoizedSelection<H extends AnyHolder, R>(
  holder: H,
  selector: (state: StateOf<H>) => R,
): () => R {
  let memo: { state: unknown; selected: R } | null = null;
  return () => {
    const state = holder.state as StateOf<H>;
    if (memo && Object.is(memo.state, state)) return memo.selected;
    const selected = selector(state);
    if (memo && valueEquals(memo.selected, selected)) {
      memo = { state, selected: memo.selected };
    } else {
      memo = { state, selected };
    }
    return memo.selected;
  };
}

/**
 * Calls `listener` once for every state the holder delivers while the
 * component is mounted (repeated always-delivered failures included), for
 * side effects such as snackbars, dialogs and navigation. `listenWhen`
 * receives the previous and the new state.
 */
export function useBlocListener<H extends AnyHolder>(
  source: H | HolderClass<H>,
  listener: (state: StateOf<H>) => void,
  listenWhen?: (previous: StateOf<H>, current: StateOf<H>) => boolean,
): void {
  const holder = useHolder(source);
  const callbacks = useRef({ listener, listenWhen });
  // The state seen at first render: a state delivered between render and
  // subscription (e.g. by a child's mount effect) is caught up once.
  const seen = useRef<{ holder: H; state: StateOf<H> }>({
    holder,
    state: holder.state as StateOf<H>,
  });

  useLayoutEffect(() => {
    callbacks.current = { listener, listenWhen };
  });

  useEffect(() => {
    let previous =
      seen.current.holder === holder ? seen.current.state : (holder.state as StateOf<H>);
    const deliver = (state: StateOf<H>) => {
      const before = previous;
      previous = state;
      seen.current = { holder, state };
      const { listener: fn, listenWhen: when } = callbacks.current;
      if (!when || when(before, state)) fn(state);
    };
    if (!Object.is(holder.state, previous)) deliver(holder.state as StateOf<H>);
    return holder.listen((state) => deliver(state as StateOf<H>));
  }, [holder]);
}

/**
 * The nearest provided holder of exactly this class, looked up when the
 * returned function is called: a holder made on first read is not made
 * before then.
 */
export function useLazyBloc<H extends AnyHolder>(type: HolderClass<H>): () => H {
  const link = useContext(ProviderChain);
  return useCallback(() => lookup(link, type), [link, type]);
}
