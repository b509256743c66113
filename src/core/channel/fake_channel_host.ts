import type { Unsubscribe } from '../bloc/stream';
import { getChannelBackend, setChannelBackend, type ChannelBackend } from './channel_backend';
import { MissingPluginException, PlatformException, UNIMPLEMENTED } from './platform_exception';

export interface ChannelCall {
  channel: string;
  method: string;
  args: unknown;
}

export type MethodHandler = (method: string, args: unknown) => unknown;

interface Subscriber {
  onEvent: (event: unknown) => void;
  onError: (error: PlatformException) => void;
}

/**
 * Stand-in for the native host part (tests, web build). Records every call and
 * answers from a per-channel queue first, then from the channel's handler. An
 * `Error` as an answer (or thrown by a handler) becomes a rejection; a call
 * with nothing scripted rejects with a `MissingPluginException`.
 */
export class FakeChannelHost implements ChannelBackend {
  readonly calls: ChannelCall[] = [];
  private readonly queues = new Map<string, unknown[]>();
  private readonly handlers = new Map<string, MethodHandler>();
  private readonly subscribers = new Map<string, Set<Subscriber>>();
  private readonly opened = new Map<string, number>();
  private previous: ChannelBackend | null = null;

  /** Makes a new fake the backend of every channel until `uninstall`. */
  static install(): FakeChannelHost {
    const host = new FakeChannelHost();
    host.previous = getChannelBackend();
    setChannelBackend(host);
    return host;
  }

  uninstall(): void {
    if (getChannelBackend() === this) setChannelBackend(this.previous);
  }

  setMethodHandler(channel: string, handler: MethodHandler | null): this {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
    return this;
  }

  /** Answers for the next calls on `channel`, in order, whatever the method. */
  enqueue(channel: string, ...answers: unknown[]): this {
    const queue = this.queues.get(channel) ?? [];
    queue.push(...answers);
    this.queues.set(channel, queue);
    return this;
  }

  callsTo(channel: string, method?: string): ChannelCall[] {
    return this.calls.filter((c) => c.channel === channel && (method === undefined || c.method === method));
  }

  async invokeMethod(channel: string, method: string, args: unknown): Promise<unknown> {
    this.calls.push({ channel, method, args });
    const queue = this.queues.get(channel);
    let answer: unknown;
    if (queue && queue.length > 0) {
      answer = queue.shift();
    } else {
      const handler = this.handlers.get(channel);
      if (!handler) {
        throw new MissingPluginException(UNIMPLEMENTED, `No answer scripted for ${channel}.${method}`);
      }
      answer = await handler(method, args);
    }
    if (answer instanceof Error) throw answer;
    return answer;
  }

  listen(
    channel: string,
    onEvent: (event: unknown) => void,
    onError: (error: PlatformException) => void,
  ): Unsubscribe {
    const subscriber: Subscriber = { onEvent, onError };
    const set = this.subscribers.get(channel) ?? new Set<Subscriber>();
    set.add(subscriber);
    this.subscribers.set(channel, set);
    this.opened.set(channel, (this.opened.get(channel) ?? 0) + 1);
    return () => {
      set.delete(subscriber);
    };
  }

  emit(channel: string, event: unknown): void {
    this.subscribers.get(channel)?.forEach((s) => s.onEvent(event));
  }

  emitError(channel: string, error: PlatformException): void {
    this.subscribers.get(channel)?.forEach((s) => s.onError(error));
  }

  /** Platform subscriptions open now on `channel`. */
  activeSubscriptions(channel: string): number {
    return this.subscribers.get(channel)?.size ?? 0;
  }

  /** Platform subscriptions ever opened on `channel`. */
  openedSubscriptions(channel: string): number {
    return this.opened.get(channel) ?? 0;
  }
}
