import type { Unsubscribe } from '../bloc/stream';
import { NativeChannelBackend } from './native_channel_backend';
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
  if (!current) current = new NativeChannelBackend();
  return current;
}

export function setChannelBackend(backend: ChannelBackend | null): void {
  current = backend;
}
