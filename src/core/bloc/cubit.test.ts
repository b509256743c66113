/*
 * Checks which emitted states reach a listener and which are dropped. Small cubits defined here
 * turn the inherited emit into callable methods, and the tests compare what a listener collected
 * with what was emitted. The list starts empty and stays so until a state gets through, so its
 * length counts deliveries.
 */
import { Equatable } from '../model/equatable';
import { ALWAYS_DELIVERED, AlwaysDeliveredState } from './bloc_base';
import { Cubit } from './cubit';

abstract class CounterState extends Equatable {}
class Counted extends CounterState {
  constructor(readonly count: number) {
    super();
  }
  get props() {
    return [this.count];
  }
}
/**
 * The message is part of props, so two failures with the same text are equal by value. Only the
 * marker field sets them apart from an ordinary repeated state.
 */
class CountFailed extends CounterState implements AlwaysDeliveredState {
  readonly [ALWAYS_DELIVERED] = true as const;
  constructor(readonly message: string) {
    super();
  }
  get props() {
    return [this.message];
  }
}

class CounterCubit extends Cubit<CounterState> {
  constructor(identity = false) {
    super(new Counted(0), identity ? { equality: 'identity' } : undefined);
  }
  set(n: number) {
    this.emit(new Counted(n));
  }
  fail(message: string) {
    this.emit(new CountFailed(message));
  }
  /**
   * Emits the caller's own object, whereas set builds a new one on each call. The identity test
   * needs both.
   */
  push(s: CounterState) {
    this.emit(s);
  }
}

function record(cubit: CounterCubit) {
  const seen: CounterState[] = [];
  cubit.listen((s) => seen.push(s));
  return seen;
}

describe('Cubit delivery', () => {
  it('drops a state equal by value to the current one and keeps the current object', () => {
    const cubit = new CounterCubit();
    const seen = record(cubit);
    cubit.set(1);
    const first = cubit.state;
    cubit.set(1);
    cubit.set(2);
    expect(seen.map((s) => (s as Counted).count)).toEqual([1, 2]);
    // toBe compares references: the listener must have received the very object the cubit held
    // after the first set(1).
    expect(seen[0]).toBe(first);
    expect(cubit.state).toEqual(new Counted(2));
  });

  it('drops a state equal to the initial one', () => {
    const cubit = new CounterCubit();
    const seen = record(cubit);
    cubit.set(0);
    expect(seen).toEqual([]);
  });

  it('delivers every new object under identity equality, but not the same object twice', () => {
    const cubit = new CounterCubit(true);
    const seen = record(cubit);
    const same = new Counted(5);
    cubit.set(1);
    cubit.set(1);
    cubit.push(same);
    cubit.push(same);
    // Four emits give three deliveries: two separate Counted(1) objects and the first push of the
    // shared one.
    expect(seen).toHaveLength(3);
  });

  it('always delivers a marked state, even one equal to the current state', () => {
    const cubit = new CounterCubit();
    const seen = record(cubit);
    cubit.fail('No balance');
    cubit.fail('No balance');
    expect(seen).toHaveLength(2);
    expect(seen.every((s) => s instanceof CountFailed)).toBe(true);
  });

  it('ignores emits after close without throwing', async () => {
    const cubit = new CounterCubit();
    const seen = record(cubit);
    await cubit.close();
    expect(cubit.isClosed).toBe(true);
    expect(() => cubit.set(3)).not.toThrow();
    expect(seen).toEqual([]);
    expect(cubit.state).toEqual(new Counted(0));
  });

  it('lets a holder decide itself which states are always delivered', () => {
    class Loud extends Cubit<string> {
      constructor() {
        super('idle');
      }
      say(s: string) {
        this.emit(s);
      }
      /**
       * Decides from the content, so plain strings need no marker: the repeated error arrives
       * twice, the repeated 'ok' once.
       */
      protected override isAlwaysDelivered(state: string) {
        return state.startsWith('error');
      }
    }
    const loud = new Loud();
    const seen: string[] = [];
    loud.listen((s) => seen.push(s));
    loud.say('error: x');
    loud.say('error: x');
    loud.say('ok');
    loud.say('ok');
    expect(seen).toEqual(['error: x', 'error: x', 'ok']);
  });
});
