/*
 * Supplies the channel backend that reaches the platform's native modules.
 */
import type { ChannelBackend } from './channel_backend';
import { NativeChannelBackend } from './native_channel_backend';

export function createDefaultChannelBackend(): ChannelBackend {
  return new NativeChannelBackend();
}
