import { createBrowserChannelHost } from './browser_channel_host';
import type { ChannelBackend } from './channel_backend';

// A browser has no native host part: one scripted host answers every channel.
export function createDefaultChannelBackend(): ChannelBackend {
  return createBrowserChannelHost();
}
