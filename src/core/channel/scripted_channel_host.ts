import type { Unsubscribe } from '../bloc/stream';
import { getChannelBackend, setChannelBackend, type ChannelBackend } from './channel_backend';
import { MissingPluginException, PlatformException, UNIMPLEMENTED } from './platform_exception';

export interface ChannelCall {
  channel: string;
  method: string;
  args: unknown;
}

export type MethodHandler = (method: string, args: unknown) => unknown;

/** An answer that leaves the call open until `settle` is called for it. */
export class PendingAnswer {}

/** A call whose answer has not been given yet. */
export interface PendingCall extends ChannelCall {
  settle(answer: unknown): void;
}

interface Subscriber {
  onEvent: (event: unknown) => void;
  onError: (error: PlatformException) => void;
}

/**
 * Stand-in for the native host part (tests, web build). Records every call and
 * answers from the method's queue first, then the channel's queue, then the
 * channel's handler. An `Error` as an answer (or thrown by a handler) becomes a
 * rejection, a `PendingAnswer` keeps the call open until `settle`; a call with
 * nothing scripted rejects with a `MissingPluginException`.
 */
export class ScriptedChannelHost implements ChannelBackend {
  readonly calls: ChannelCall[] = [];
  private readonly queues = new Map<string, unknown[]>();
  private readonly methodQueues = new Map<string, unknown[]>();
  private readonly open: PendingCall[] = [];
  private readonly handlers = new Map<string, MethodHandler>();
  private readonly subscribers = new Map<string, Set<Subscriber>>();
  private readonly opened = new Map<string, number>();
  private previous: ChannelBackend | null = null;

  /** Makes a new host the backend of every channel until `uninstall`. */
  static install(): ScriptedChannelHost {
    const host = new ScriptedChannelHost();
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

  /** Answers for the next calls of `method` on `channel`, in order. */
  enqueueMethod(channel: string, method: string, ...answers: unknown[]): this {
    const key = methodKey(channel, method);
    const queue = this.methodQueues.get(key) ?? [];
    queue.push(...answers);
    this.methodQueues.set(key, queue);
    return this;
  }

  /** Calls still waiting for their answer, oldest first. */
  pendingCalls(channel?: string, method?: string): PendingCall[] {
    return this.open.filter(
      (c) => (channel === undefined || c.channel === channel) && (method === undefined || c.method === method),
    );
  }

  /** Answers every open call of `method` on `channel`; gives how many there were. */
  settle(channel: string, method: string, answer: unknown): number {
    const calls = this.pendingCalls(channel, method);
    calls.forEach((call) => call.settle(answer));
    return calls.length;
  }

  callsTo(channel: string, method?: string): ChannelCall[] {
    return this.calls.filter((c) => c.channel === channel && (method === undefined || c.method === method));
  }

  async invokeMethod(channel: string, method: string, args: unknown): Promise<unknown> {
    this.calls.push({ channel, method, args });
    const answer = await this.answerFor(channel, method, args);
    if (answer instanceof PendingAnswer) return this.wait(channel, method, args);
    if (answer instanceof Error) throw answer;
    return answer;
  }

  private async answerFor(channel: string, method: string, args: unknown): Promise<unknown> {
    const queue = [this.methodQueues.get(methodKey(channel, method)), this.queues.get(channel)].find(
      (q) => q !== undefined && q.length > 0,
    );
    if (queue) return queue.shift();
    const handler = this.handlers.get(channel);
    if (!handler) {
      throw new MissingPluginException(UNIMPLEMENTED, `No answer scripted for ${channel}.${method}`);
    }
    return handler(method, args);
  }

  private wait(channel: string, method: string, args: unknown): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const call: PendingCall = {
        channel,
        method,
        args,
        settle: (answer) => {
          const index = this.open.indexOf(call);
          if (index < 0) return;
          this.open.splice(index, 1);
          if (answer instanceof Error) reject(answer);
          else resolve(answer);
        },
      };
      this.open.push(call);
    });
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

function methodKey(channel: string, method: string): string {
  return `${channel}\u0000${method}`;
}
