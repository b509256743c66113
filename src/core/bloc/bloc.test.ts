/*
 * Checks the event handling of Bloc through a small login holder whose calls the test settles by
 * hand. A Submit emits a loading state at once, then waits on a deferred promise kept under the
 * user's name, so the test decides which of several running handlers finishes first. Errors land
 * in a list instead of the log. Smaller holders declared inside the tests cover synchronous
 * throws, base-class handlers and the default error log.
 */
import { Bloc } from './bloc';

abstract class LoginEvent {}
class Submit extends LoginEvent {
  constructor(readonly user: string) {
    super();
  }
}
class Reset extends LoginEvent {}
class Unhandled extends LoginEvent {}

type LoginState = { kind: 'idle' } | { kind: 'loading'; user: string } | { kind: 'done'; user: string };

/**
 * The Promise constructor runs its callback synchronously, so both functions are set before the
 * return; the exclamation marks tell the compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The timer fires after the queued promise callbacks, so a resumed handler has emitted or reported
 * its error by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

class LoginBloc extends Bloc<LoginEvent, LoginState> {
  readonly calls = new Map<string, ReturnType<typeof deferred<void>>>();
  readonly errors: unknown[] = [];

  constructor() {
    super({ kind: 'idle' });
    this.on(Submit, async (event, emit) => {
      emit({ kind: 'loading', user: event.user });
      const call = deferred<void>();
      // Keyed by user: a second Submit for the same user would replace the first deferred, which
      // could then no longer be settled.
      this.calls.set(event.user, call);
      await call.promise;
      emit({ kind: 'done', user: event.user });
    });
    this.on(Reset, (_event, emit) => emit({ kind: 'idle' }));
  }

  protected override onError(error: unknown) {
    this.errors.push(error);
  }
}

function record(bloc: LoginBloc) {
  const seen: LoginState[] = [];
  bloc.listen((s) => seen.push(s));
  return seen;
}

describe('Bloc', () => {
  it('starts each handler as its event is added, so handlers run concurrently', async () => {
    const bloc = new LoginBloc();
    const seen = record(bloc);
    bloc.add(new Submit('a'));
    bloc.add(new Submit('b'));
    // Both handlers have already run up to their await inside add, so b, the later one, set the
    // state.
    expect(bloc.state).toEqual({ kind: 'loading', user: 'b' });
    bloc.calls.get('b')!.resolve();
    await flush();
    bloc.calls.get('a')!.resolve();
    await flush();
    expect(seen).toEqual([
      { kind: 'loading', user: 'a' },
      { kind: 'loading', user: 'b' },
      { kind: 'done', user: 'b' },
      { kind: 'done', user: 'a' },
    ]);
  });

  it('reports a rejected async handler through onError and keeps working', async () => {
    const bloc = new LoginBloc();
    bloc.add(new Submit('x'));
    bloc.calls.get('x')!.reject(new Error('net'));
    // The error reaches onError in a promise callback, not inside reject, so the check has to
    // wait.
    await flush();
    expect(bloc.errors).toEqual([new Error('net')]);
    bloc.add(new Reset());
    expect(bloc.state).toEqual({ kind: 'idle' });
  });

  it('reports a synchronous throw and an event without handler instead of throwing', () => {
    class Throwing extends Bloc<LoginEvent, number> {
      readonly errors: string[] = [];
      constructor() {
        super(0);
        this.on(Reset, () => {
          throw new Error('sync');
        });
      }
      protected override onError(error: unknown) {
        this.errors.push((error as Error).message);
      }
    }
    const bloc = new Throwing();
    expect(() => bloc.add(new Reset())).not.toThrow();
    expect(() => bloc.add(new Unhandled())).not.toThrow();
    expect(bloc.errors).toEqual(['sync', 'no handler registered for Unhandled']);
  });

  it('routes subclass events to a base-class handler and refuses a second handler for a class', () => {
    class Catchall extends Bloc<LoginEvent, string> {
      constructor() {
        super('');
        this.on(LoginEvent, (e, emit) => emit(e.constructor.name));
      }
      again() {
        this.on(LoginEvent, () => {});
      }
    }
    const bloc = new Catchall();
    bloc.add(new Unhandled());
    expect(bloc.state).toBe('Unhandled');
    // Only the identical class is refused; a handler for a subclass would be accepted and run
    // beside this one.
    expect(() => bloc.again()).toThrow(/already registered/);
  });

  it('ignores emits of running handlers and new events after close', async () => {
    const bloc = new LoginBloc();
    const seen = record(bloc);
    bloc.add(new Submit('a'));
    await bloc.close();
    // The handler still resumes here, but its emit of the done state is dropped because the holder
    // is closed.
    bloc.calls.get('a')!.resolve();
    await flush();
    bloc.add(new Reset());
    expect(seen).toEqual([{ kind: 'loading', user: 'a' }]);
    expect(bloc.errors).toEqual([]);
  });

  it('logs only the error name and message under __DEV__ by default', () => {
    class Plain extends Bloc<LoginEvent, number> {
      constructor() {
        super(0);
        this.on(Reset, () => {
          // The extra body property is enumerable, so passing the error object itself to
          // console.warn would show 1234 in the stringified calls below.
          throw Object.assign(new Error('Request failed'), { body: 'pin=1234' });
        });
      }
    }
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    new Plain().add(new Reset());
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toContain('Error: Request failed');
    expect(JSON.stringify(warn.mock.calls)).not.toContain('1234');
    warn.mockRestore();
  });
});
