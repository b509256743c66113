import { asFunction, asValue, createContainer, type AwilixContainer, type Resolver } from 'awilix';

export type Constructor<T> = abstract new (...args: never[]) => T;

/** A typed key for things that have no class of their own (interfaces, configuration values). */
export class InjectionToken<T> {
  readonly key: symbol;
  // Never set: carries T so that lookups infer it.
  readonly phantomType?: T;

  constructor(readonly description: string) {
    this.key = Symbol(description);
  }

  toString(): string {
    return `InjectionToken(${this.description})`;
  }
}

/** A class, an `InjectionToken`, or a bare string/symbol (then give T at the lookup). */
export type Token<T> = Constructor<T> | InjectionToken<T> | string | symbol;

export type Factory<T> = (locator: ServiceLocator) => T;
export type AsyncFactory<T> = (locator: ServiceLocator) => Promise<T>;
export type ParamFactory<T, P1, P2> = (param1: P1, param2: P2, locator: ServiceLocator) => T;

type Kind =
  | 'factory'
  | 'factoryParam'
  | 'lazySingleton'
  | 'singleton'
  | 'singletonAsync'
  | 'preResolvedFactory';

interface Entry {
  kind: Kind;
  /** Set while an asynchronous singleton is being made. */
  pending?: Promise<unknown>;
}

export interface ServiceLocatorOptions {
  /** Registering a token twice replaces the first registration instead of throwing. */
  allowReassignment?: boolean;
}

// Classes are keyed by a symbol of their own, so two classes with one name never clash.
const classKeys = new WeakMap<object, symbol>();

function keyOf(token: Token<unknown>): string | symbol {
  if (typeof token === 'string' || typeof token === 'symbol') return token;
  if (token instanceof InjectionToken) return token.key;
  let key = classKeys.get(token);
  if (!key) {
    key = Symbol(token.name);
    classKeys.set(token, key);
  }
  return key;
}

function nameOf(token: Token<unknown>): string {
  if (typeof token === 'string') return token;
  if (typeof token === 'symbol') return token.toString();
  if (token instanceof InjectionToken) return token.description;
  return token.name;
}

/**
 * Typed service locator over an awilix container. Six registration kinds:
 * factory, factory with parameters, lazy singleton, singleton (made at
 * registration), asynchronous singleton and pre-resolved asynchronous factory
 * (both made and awaited during registration). Factories get the locator so
 * they can look up their dependencies.
 */
export class ServiceLocator {
  allowReassignment: boolean;
  private container: AwilixContainer = createContainer();
  private entries = new Map<string | symbol, Entry>();
  private generation = 0;

  constructor(options: ServiceLocatorOptions = {}) {
    this.allowReassignment = options.allowReassignment ?? false;
  }

  /** A new object at every lookup. */
  registerFactory<T>(token: Token<T>, factory: Factory<T>): void {
    this.put(token, 'factory', asFunction(() => factory(this)).transient());
  }

  /** A new object at every `getWithParams`, made from one or two lookup arguments. */
  registerFactoryParam<T, P1, P2 = undefined>(token: Token<T>, factory: ParamFactory<T, P1, P2>): void {
    this.put(token, 'factoryParam', asValue(factory));
  }

  /** Made at the first lookup, then the same object every time. */
  registerLazySingleton<T>(token: Token<T>, factory: Factory<T>): void {
    this.put(token, 'lazySingleton', asFunction(() => factory(this)).singleton());
  }

  /** Made now, during registration; the same object every time. */
  registerSingleton<T>(token: Token<T>, factory: Factory<T>): void {
    this.checkFree(token);
    const instance = factory(this);
    this.put(token, 'singleton', asValue(instance));
  }

  /**
   * Made now; the returned promise settles when it exists. Until then `get`
   * throws and `getAsync` waits. A failed factory leaves the token unregistered.
   */
  async registerSingletonAsync<T>(token: Token<T>, factory: AsyncFactory<T>): Promise<void> {
    this.checkFree(token);
    const key = keyOf(token);
    const generation = this.generation;
    let pending: Promise<T>;
    try {
      pending = Promise.resolve(factory(this));
    } catch (error) {
      pending = Promise.reject(error);
    }
    const entry: Entry = { kind: 'singletonAsync', pending };
    this.entries.set(key, entry);
    let instance: T;
    try {
      instance = await pending;
    } catch (error) {
      if (this.generation === generation && this.entries.get(key) === entry) this.entries.delete(key);
      throw error;
    }
    if (this.generation !== generation || this.entries.get(key) !== entry) return;
    entry.pending = undefined;
    this.container.cache.delete(key);
    this.container.register(key, asValue(instance));
  }

  /** Made and awaited during registration; every lookup returns that object. */
  async registerPreResolvedFactory<T>(token: Token<T>, factory: AsyncFactory<T>): Promise<void> {
    this.checkFree(token);
    const generation = this.generation;
    const instance = await factory(this);
    if (this.generation !== generation) return;
    this.put(token, 'preResolvedFactory', asValue(instance));
  }

  get<T>(token: Token<T>): T {
    const entry = this.entryOf(token);
    if (entry.kind === 'factoryParam') {
      throw new Error(`${nameOf(token)} takes parameters; look it up with getWithParams`);
    }
    if (entry.pending) {
      throw new Error(`${nameOf(token)} is not ready yet; await its registration or use getAsync`);
    }
    return this.container.resolve<T>(keyOf(token));
  }

  getWithParams<T, P1 = unknown, P2 = unknown>(token: Token<T>, param1?: P1, param2?: P2): T {
    const entry = this.entryOf(token);
    if (entry.kind !== 'factoryParam') {
      throw new Error(`${nameOf(token)} takes no parameters; look it up with get`);
    }
    const factory = this.container.resolve<ParamFactory<T, P1 | undefined, P2 | undefined>>(keyOf(token));
    return factory(param1, param2, this);
  }

  /** Waits for an asynchronous singleton still being made; any other kind resolves at once. */
  async getAsync<T>(token: Token<T>): Promise<T> {
    const pending = this.entryOf(token).pending;
    if (pending) await pending;
    return this.get(token);
  }

  /** Forgets the object a lazy singleton made, so the next lookup makes a new one. */
  resetLazySingleton(token: Token<unknown>): void {
    if (this.entryOf(token).kind !== 'lazySingleton') throw new Error(`${nameOf(token)} is not a lazy singleton`);
    this.container.cache.delete(keyOf(token));
  }

  isRegistered(token: Token<unknown>): boolean {
    return this.entries.has(keyOf(token));
  }

  /** Forgets every registration (tests). Asynchronous registrations still running are dropped. */
  reset(): void {
    this.generation++;
    this.entries = new Map();
    this.container = createContainer();
  }

  private entryOf(token: Token<unknown>): Entry {
    const entry = this.entries.get(keyOf(token));
    if (!entry) throw new Error(`${nameOf(token)} is not registered`);
    return entry;
  }

  private checkFree(token: Token<unknown>): void {
    if (!this.allowReassignment && this.isRegistered(token)) {
      throw new Error(`${nameOf(token)} is already registered`);
    }
  }

  private put(token: Token<unknown>, kind: Kind, resolver: Resolver<unknown>): void {
    this.checkFree(token);
    const key = keyOf(token);
    this.container.cache.delete(key);
    this.container.register(key, resolver);
    this.entries.set(key, { kind });
  }
}

export function createServiceLocator(options?: ServiceLocatorOptions): ServiceLocator {
  return new ServiceLocator(options);
}

/** The process-wide locator that start-up fills and every package reads. */
export const serviceLocator = createServiceLocator();
export const getIt = serviceLocator;
