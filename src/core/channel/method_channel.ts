import { getChannelBackend } from './channel_backend';
import { toPlatformException } from './platform_exception';

/** A named channel to the native host part; each call is answered once. */
export class MethodChannel {
  constructor(readonly name: string) {}

  /** The native answer (null when it gave none); a native failure rejects with a `PlatformException`. */
  async invokeMethod<T>(method: string, args?: unknown): Promise<T | null> {
    try {
      const answer = await getChannelBackend().invokeMethod(this.name, method, args ?? null);
      return (answer ?? null) as T | null;
    } catch (error) {
      throw toPlatformException(error);
    }
  }
}
