import { BlocBase } from './bloc_base';

export type Emitter<S> = (state: S) => void;
export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;
export type EventClass<E> = abstract new (...args: never[]) => E;

interface HandlerEntry<E, S> {
  type: EventClass<E>;
  handler: EventHandler<E, S>;
}

/**
 * A state holder driven by events. Handlers are registered with `on` in the
 * subclass constructor. Every added event starts its handler at once (inside
 * `add`), so handlers of several events may run concurrently; a handler for a
 * base class also receives its subclasses' events. Constructor:
 * `(initialState, { equality }?)`.
 */
export abstract class Bloc<E, S> extends BlocBase<S> {
  private readonly handlers: HandlerEntry<E, S>[] = [];

  protected on<T extends E>(type: EventClass<T>, handler: EventHandler<T, S>): void {
    if (this.handlers.some((h) => h.type === type)) {
      throw new Error(`${this.constructor.name}: a handler for ${type.name} is already registered`);
    }
    this.handlers.push({ type, handler } as unknown as HandlerEntry<E, S>);
  }

  /** Ignored once closed. */
  add(event: E): void {
    if (this.isClosed) return;
    const matching = this.handlers.filter((h) => event instanceof h.type);
    if (matching.length === 0) {
      const name = (event as object | null)?.constructor?.name ?? typeof event;
      this.onError(new Error(`no handler registered for ${name}`));
      return;
    }
    const emit: Emitter<S> = (state) => this.emit(state);
    for (const { handler } of matching) this.run(handler, event, emit);
  }

  private run(handler: EventHandler<E, S>, event: E, emit: Emitter<S>): void {
    try {
      const result = handler(event, emit);
      if (result && typeof result.then === 'function') {
        result.then(undefined, (error: unknown) => this.onError(error));
      }
    } catch (error) {
      this.onError(error);
    }
  }
}
