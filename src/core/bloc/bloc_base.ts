import { valueEquals } from '../model/equatable';
import { devWarn } from './dev_log';
import { Stream, StreamController, DataListener, Unsubscribe } from './stream';

/**
 * How a holder decides that a new state equals the current one (and is
 * therefore not delivered):
 * - 'value' (default): `valueEquals`, i.e. an `Equatable`'s props, deep equality otherwise;
 * - 'identity': `Object.is`, so every new state object is delivered.
 */
export type StateEquality = 'value' | 'identity';

export interface StateHolderOptions {
  equality?: StateEquality;
}

/**
 * Marker for states that must reach listeners even when equal to the current
 * state (typically failures whose snackbar must show again). A state class opts
 * in with `readonly [ALWAYS_DELIVERED] = true as const;`, or a holder overrides
 * `isAlwaysDelivered`.
 */
export const ALWAYS_DELIVERED: unique symbol = Symbol('alwaysDelivered');

export interface AlwaysDeliveredState {
  readonly [ALWAYS_DELIVERED]: true;
}

export function isAlwaysDeliveredState(state: unknown): state is AlwaysDeliveredState {
  return (
    state !== null &&
    typeof state === 'object' &&
    (state as Partial<AlwaysDeliveredState>)[ALWAYS_DELIVERED] === true
  );
}

/** Common base of `Cubit` and `Bloc`: current state, delivery rules, closing. */
export abstract class BlocBase<S> {
  private current: S;
  private closed = false;
  private readonly controller = new StreamController<S>();
  private readonly equality: StateEquality;

  constructor(initialState: S, options: StateHolderOptions = {}) {
    this.current = initialState;
    this.equality = options.equality ?? 'value';
  }

  get state(): S {
    return this.current;
  }

  /** Delivered states only; the current state is not replayed to a new listener. */
  get stream(): Stream<S> {
    return this.controller.stream;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  listen(onState: DataListener<S>): Unsubscribe {
    return this.controller.listen(onState);
  }

  /** Ignored once closed. A state equal to the current one is dropped unless always delivered. */
  protected emit(state: S): void {
    if (this.closed) return;
    if (this.isSameState(this.current, state) && !this.isAlwaysDelivered(state)) return;
    this.current = state;
    this.controller.add(state);
  }

  /** Override for holder-specific rules; the default reads the `ALWAYS_DELIVERED` marker. */
  protected isAlwaysDelivered(state: S): boolean {
    return isAlwaysDeliveredState(state);
  }

  /** Report an error caught by the holder itself (does not change the state). */
  protected addError(error: unknown): void {
    this.onError(error);
  }

  /** Errors of handlers end here instead of crashing the app. */
  protected onError(error: unknown): void {
    devWarn(this.constructor.name, error);
  }

  close(): Promise<void> {
    if (!this.closed) {
      this.closed = true;
      this.controller.close();
    }
    return Promise.resolve();
  }

  private isSameState(a: S, b: S): boolean {
    return this.equality === 'identity' ? Object.is(a, b) : valueEquals(a, b);
  }
}
