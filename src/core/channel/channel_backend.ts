import type { Unsubscribe } from '../bloc/stream';
import { createDefaultChannelBackend } from './default_channel_backend';
import type { PlatformException } from './platform_exception';

/** Where channel calls go: the native modules by default, a fake in tests and the web build. */
export interface ChannelBackend {
  /** Resolves with the native answer or rejects (any error is turned into a `PlatformException`). */
  invokeMethod(channel: string, method: string, args: unknown): Promise<unknown>;
  /** Starts one platform subscription to an event channel; the returned function ends it. */
  listen(
    channel: string,
    onEvent: (event: unknown) => void,
    onError: (error: PlatformException) => void,
  ): Unsubscribe;
}

let current: ChannelBackend | null = null;

export function getChannelBackend(): ChannelBackend {
  current ??= createDefaultChannelBackend();
  return current;
}

/**
 * Makes the default backend at start-up rather than on the first call, so the
 * web build's scripted host reads the journey's script and publishes its record
 * before any screen runs.
 */
export function installDefaultChannelBackend(): void {
  getChannelBackend();
}

export function setChannelBackend(backend: ChannelBackend | null): void {
  current = backend;
}
