import { NativeEventEmitter, NativeModules } from 'react-native';

import type { Unsubscribe } from '../bloc/stream';
import type { ChannelBackend } from './channel_backend';
import {
  MissingPluginException,
  PlatformException,
  UNAVAILABLE,
  toPlatformException,
} from './platform_exception';

/**
 * Contract with the native host side, per channel name N:
 * - method channel: `NativeModules[N].invokeMethod(method: string, args: any | null): Promise<any>`;
 *   a failure rejects with a code (RN's `reject(code, message, userInfo)`); code
 *   "unimplemented" means the method is unknown;
 * - event channel: the module `NativeModules[N]` emits events named N, and errors
 *   `{code, message, details}` named `N#error`, through the device event emitter.
 */
interface NativeChannelModule {
  invokeMethod?: (method: string, args: unknown) => Promise<unknown>;
  addListener?: (eventType: string) => void;
  removeListeners?: (count: number) => void;
}

function moduleOf(channel: string): NativeChannelModule | undefined {
  return (NativeModules as Record<string, NativeChannelModule | undefined>)[channel];
}

function unavailable(channel: string): MissingPluginException {
  return new MissingPluginException(UNAVAILABLE, `No native implementation for channel ${channel}`);
}

export class NativeChannelBackend implements ChannelBackend {
  async invokeMethod(channel: string, method: string, args: unknown): Promise<unknown> {
    const module = moduleOf(channel);
    if (!module || typeof module.invokeMethod !== 'function') throw unavailable(channel);
    try {
      return await module.invokeMethod(method, args);
    } catch (error) {
      throw toPlatformException(error);
    }
  }

  listen(
    channel: string,
    onEvent: (event: unknown) => void,
    onError: (error: PlatformException) => void,
  ): Unsubscribe {
    const module = moduleOf(channel);
    if (!module) {
      const error = unavailable(channel);
      let active = true;
      void Promise.resolve().then(() => active && onError(error));
      return () => {
        active = false;
      };
    }
    const emitter = new NativeEventEmitter(module.addListener ? (module as Required<NativeChannelModule>) : undefined);
    const events = emitter.addListener(channel, onEvent);
    const errors = emitter.addListener(`${channel}#error`, (e: unknown) => onError(toPlatformException(e)));
    return () => {
      events.remove();
      errors.remove();
    };
  }
}
