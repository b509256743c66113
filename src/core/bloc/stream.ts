import { devWarn } from './dev_log';

export type Unsubscribe = () => void;
export type DataListener<T> = (value: T) => void;
export type ErrorListener = (error: unknown) => void;

/** A broadcast source of values: every current listener gets every value, late listeners get no replay. */
export interface Stream<T> {
  listen(onData: DataListener<T>, onError?: ErrorListener): Unsubscribe;
  map<R>(convert: (value: T) => R): Stream<R>;
}

export interface StreamControllerOptions {
  /** Called when the first listener arrives (e.g. to open a platform subscription). */
  onListen?: () => void;
  /** Called when the last listener leaves or the controller is closed while listened to. */
  onCancel?: () => void;
}

interface Subscription<T> {
  active: boolean;
  onData: DataListener<T>;
  onError?: ErrorListener;
}

type Item<T> = { kind: 'data'; value: T } | { kind: 'error'; error: unknown };

/**
 * Synchronous broadcast controller. A value added from inside a listener is
 * queued until the current value has reached every listener, so all listeners
 * see values in the same order.
 */
export class StreamController<T> {
  private readonly subscriptions = new Set<Subscription<T>>();
  private readonly queue: Item<T>[] = [];
  private draining = false;
  private closed = false;
  private readonly options: StreamControllerOptions;
  readonly stream: Stream<T>;

  constructor(options: StreamControllerOptions = {}) {
    this.options = options;
    this.stream = makeStream((onData, onError) => this.listen(onData, onError));
  }

  get isClosed(): boolean {
    return this.closed;
  }

  get hasListener(): boolean {
    return this.subscriptions.size > 0;
  }

  add(value: T): void {
    this.enqueue({ kind: 'data', value });
  }

  addError(error: unknown): void {
    this.enqueue({ kind: 'error', error });
  }

  listen(onData: DataListener<T>, onError?: ErrorListener): Unsubscribe {
    if (this.closed) return () => {};
    const subscription: Subscription<T> = { active: true, onData, onError };
    this.subscriptions.add(subscription);
    if (this.subscriptions.size === 1) this.options.onListen?.();
    return () => {
      if (!subscription.active) return;
      subscription.active = false;
      this.subscriptions.delete(subscription);
      if (this.subscriptions.size === 0 && !this.closed) this.options.onCancel?.();
    };
  }

  /** Drops every listener; later `add` calls are ignored. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.queue.length = 0;
    const hadListeners = this.subscriptions.size > 0;
    this.subscriptions.forEach((s) => {
      s.active = false;
    });
    this.subscriptions.clear();
    if (hadListeners) this.options.onCancel?.();
  }

  private enqueue(item: Item<T>): void {
    if (this.closed) return;
    this.queue.push(item);
    if (this.draining) return;
    this.draining = true;
    try {
      for (let next = this.queue.shift(); next; next = this.queue.shift()) {
        this.deliver(next);
      }
    } finally {
      this.draining = false;
    }
  }

  private deliver(item: Item<T>): void {
    for (const s of Array.from(this.subscriptions)) {
      if (!s.active) continue;
      try {
        if (item.kind === 'data') s.onData(item.value);
        else if (s.onError) s.onError(item.error);
        else devWarn('StreamController', item.error);
      } catch (e) {
        devWarn('StreamController listener', e);
      }
    }
  }
}

function makeStream<T>(
  listen: (onData: DataListener<T>, onError?: ErrorListener) => Unsubscribe,
): Stream<T> {
  return {
    listen,
    map<R>(convert: (value: T) => R): Stream<R> {
      return makeStream<R>((onData, onError) =>
        listen((value) => {
          let converted: R;
          try {
            converted = convert(value);
          } catch (e) {
            if (onError) onError(e);
            else devWarn('Stream.map', e);
            return;
          }
          onData(converted);
        }, onError),
      );
    },
  };
}
