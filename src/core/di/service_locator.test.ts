/*
 * Exercises the service locator from registration to lookup: when each kind makes its object,
 * which object later lookups return, and which misuses throw. Small local classes serve as tokens,
 * and factories that count their runs or wait on a promise held by the test make the timing
 * visible. Every test gets a fresh locator except the last, which fills the shared process-wide
 * one and must empty it again.
 */
import { InjectionToken, ServiceLocator, createServiceLocator, serviceLocator } from './service_locator';
import type { PackageModule } from './package_module';

class HttpClient {
  /**
   * Counts constructor runs across all tests, so it has to go back to zero before each one for the
   * exact counts below to hold.
   */
  static made = 0;
  constructor() {
    HttpClient.made++;
  }
}
class SessionManager {}
class Repository {
  constructor(readonly client: HttpClient) {}
}
class BankCubit {
  constructor(
    readonly cashDeposit: boolean,
    readonly vendor?: string,
  ) {}
}
/**
 * A token's type is an abstract constructor, so an abstract class can be a key. The locator never
 * instantiates it, and the factories below return plain objects of the same shape.
 */
abstract class Store {
  abstract readonly name: string;
}

const API_BASE = new InjectionToken<string>('apiBase');

let locator: ServiceLocator;
beforeEach(() => {
  locator = createServiceLocator();
  HttpClient.made = 0;
});

describe('registration kinds', () => {
  it('gives a new object per lookup of a factory and one object for a lazy singleton', () => {
    locator.registerFactory(HttpClient, () => new HttpClient());
    locator.registerLazySingleton(SessionManager, () => new SessionManager());
    expect(locator.get(HttpClient)).not.toBe(locator.get(HttpClient));
    expect(locator.get(SessionManager)).toBe(locator.get(SessionManager));
  });

  it('makes a lazy singleton only at the first lookup, with its dependencies from the locator', () => {
    locator.registerFactory(HttpClient, () => new HttpClient());
    locator.registerLazySingleton(Repository, (l) => new Repository(l.get(HttpClient)));
    expect(HttpClient.made).toBe(0);
    const repo = locator.get(Repository);
    expect(repo.client).toBeInstanceOf(HttpClient);
    locator.get(Repository);
    // The client is registered as a factory, so building the repository twice would have made two
    // clients. A count of 1 shows the second lookup came from the cache.
    expect(HttpClient.made).toBe(1);
  });

  it('makes a lazy singleton anew after it is reset, and resets no other kind', () => {
    locator.registerLazySingleton(SessionManager, () => new SessionManager());
    locator.registerSingleton(HttpClient, () => new HttpClient());
    const first = locator.get(SessionManager);
    locator.resetLazySingleton(SessionManager);
    const second = locator.get(SessionManager);
    expect(second).not.toBe(first);
    expect(locator.get(SessionManager)).toBe(second);
    // The refusal goes by the registered kind: a plain singleton is stored as a ready value, with
    // no factory kept that could make it again.
    expect(() => locator.resetLazySingleton(HttpClient)).toThrow('HttpClient is not a lazy singleton');
  });

  it('makes a singleton at registration time', () => {
    locator.registerSingleton(HttpClient, () => new HttpClient());
    expect(HttpClient.made).toBe(1);
    expect(locator.get(HttpClient)).toBe(locator.get(HttpClient));
    expect(HttpClient.made).toBe(1);
  });

  it('hands the lookup parameters to a factory with parameters, a new object each time', () => {
    locator.registerFactoryParam(BankCubit, (cashDeposit: boolean, vendor: string | undefined) => new BankCubit(cashDeposit, vendor));
    const a = locator.getWithParams(BankCubit, true, 'v2');
    const b = locator.getWithParams(BankCubit, false);
    expect([a.cashDeposit, a.vendor, b.cashDeposit, b.vendor]).toEqual([true, 'v2', false, undefined]);
    expect(locator.getWithParams(BankCubit, true)).not.toBe(locator.getWithParams(BankCubit, true));
  });

  it.each([
    ['registerPreResolvedFactory' as const],
    ['registerSingletonAsync' as const],
  ])('%s awaits the object during registration and every lookup returns it', async (kind) => {
    let made = 0;
    let registered = false;
    const done = locator[kind](Store, async () => {
      // Yields once, so the factory cannot finish within the registering call, and the check that
      // follows still finds the registration open.
      await Promise.resolve();
      made++;
      return { name: 'bank-box' };
    }).then(() => {
      registered = true;
    });
    expect(registered).toBe(false);
    await done;
    expect(made).toBe(1);
    const first = locator.get(Store);
    expect(first.name).toBe('bank-box');
    expect(locator.get(Store)).toBe(first);
    // Nothing is pending once registration is over, so for both kinds `getAsync` goes straight on
    // to `get` and the factory does not run again.
    await expect(locator.getAsync(Store)).resolves.toBe(first);
    expect(made).toBe(1);
  });

  it('lets getAsync wait for an asynchronous singleton that get refuses while it is being made', async () => {
    let open!: (s: Store) => void;
    // `open` is already set when this call returns: the locator runs the factory before its first
    // await, and a promise runs its executor at once.
    const registration = locator.registerSingletonAsync(Store, () => new Promise<Store>((r) => (open = r)));
    // The entry is stored, with its promise, before the object exists. The token therefore counts
    // as taken while `get` still throws.
    expect(locator.isRegistered(Store)).toBe(true);
    expect(() => locator.get(Store)).toThrow(/not ready/);
    const waiting = locator.getAsync(Store);
    await Promise.resolve();
    open({ name: 'info' });
    await registration;
    // The registration began waiting on the promise before `getAsync` did, so it stores the object
    // and clears the pending mark before the waiter calls `get`.
    await expect(waiting).resolves.toEqual({ name: 'info' });
  });

  it('leaves the token free when an asynchronous factory fails', async () => {
    await expect(
      locator.registerSingletonAsync(Store, async () => {
        throw new Error('no disk');
      }),
    ).rejects.toThrow('no disk');
    expect(locator.isRegistered(Store)).toBe(false);
    // This kind writes its entry only after the object has arrived, so a failure leaves nothing to
    // remove; the asynchronous singleton above has to delete the entry it stored early.
    await expect(locator.registerPreResolvedFactory(Store, () => Promise.reject(new Error('x')))).rejects.toThrow('x');
    expect(locator.isRegistered(Store)).toBe(false);
  });
});

describe('tokens and lookups', () => {
  it('accepts typed tokens and bare string keys, and keeps same-named classes apart', () => {
    locator.registerSingleton(API_BASE, () => 'https://api.test/');
    locator.registerLazySingleton<number>('timeoutMs', () => 240_000);
    // Both classes are named `Service`. Keys are symbols held per class object, so registering one
    // leaves the other unknown.
    const A = class Service {};
    const B = class Service {};
    locator.registerLazySingleton(A, () => new A());
    expect(locator.get(API_BASE)).toBe('https://api.test/');
    expect(locator.get<number>('timeoutMs')).toBe(240_000);
    expect(locator.isRegistered(A)).toBe(true);
    expect(locator.isRegistered(B)).toBe(false);
  });

  it.each([
    ['an unknown token', (l: ServiceLocator) => l.get(SessionManager), /SessionManager is not registered/],
    ['a parameter factory without parameters', (l: ServiceLocator) => l.get(BankCubit), /getWithParams/],
    ['a plain factory with parameters', (l: ServiceLocator) => l.getWithParams(HttpClient, 1), /takes no parameters/],
    ['a second registration', (l: ServiceLocator) => l.registerFactory(HttpClient, () => new HttpClient()), /already registered/],
  ])('refuses %s with a readable error', (_label, act, message) => {
    // Each row runs against just these two registrations: `SessionManager` stays unknown, and
    // `HttpClient` is already taken for the last row.
    locator.registerFactory(HttpClient, () => new HttpClient());
    locator.registerFactoryParam(BankCubit, (flag: boolean) => new BankCubit(flag));
    expect(() => act(locator)).toThrow(message);
  });

  it('replaces a registration and its cached singleton when reassignment is allowed', () => {
    const l = createServiceLocator({ allowReassignment: true });
    l.registerLazySingleton(API_BASE, () => 'first');
    expect(l.get(API_BASE)).toBe('first');
    // Registering again also drops the cached value under that key; otherwise the lookup below
    // could still give 'first'.
    l.registerLazySingleton(API_BASE, () => 'second');
    expect(l.get(API_BASE)).toBe('second');
  });

  it('forgets everything on reset, including asynchronous registrations still running', async () => {
    let open!: (s: Store) => void;
    const registration = locator.registerSingletonAsync(Store, () => new Promise<Store>((r) => (open = r)));
    locator.registerLazySingleton(SessionManager, () => new SessionManager());
    // Reset raises the generation from 0 to 1. The registration still running remembers 0, so when
    // its object arrives it returns without storing it, and its promise resolves instead of
    // rejecting.
    locator.reset();
    open({ name: 'late' });
    await registration;
    expect(locator.isRegistered(Store)).toBe(false);
    expect(locator.isRegistered(SessionManager)).toBe(false);
  });
});

describe('PackageModule', () => {
  it('runs against the process-wide locator like any other', async () => {
    const module: PackageModule = {
      async init(l) {
        l.registerFactory(HttpClient, () => new HttpClient());
        await l.registerPreResolvedFactory(Store, async () => ({ name: 'company-data-box' }));
      },
    };
    try {
      await module.init(serviceLocator);
      expect(serviceLocator.get(Store).name).toBe('company-data-box');
      expect(serviceLocator.get(HttpClient)).toBeInstanceOf(HttpClient);
    } finally {
      // This locator outlives the test, so it is emptied even when an expectation fails; leftover
      // tokens would make a later registration of them throw.
      serviceLocator.reset();
    }
  });
});
