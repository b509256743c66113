import { ChannelNames } from '@/core/channel/channel_names';
import { MethodChannel } from '@/core/channel/method_channel';
import type { SmsListening, SmsRetrieverPlatform } from './sms_retriever_platform';

/** The part of a method channel this retriever needs. */
export interface SmsMethodChannel {
  invokeMethod<T>(method: string, args?: Record<string, unknown>): Promise<T | null>;
}

export const smsRetrieverChannelName = ChannelNames.smsRetriever;

/** What the host answers to "startListening" once an SMS has arrived or the wait timed out. */
export interface SmsRetrievalReply {
  message?: string | null;
  code?: string | null;
}

/**
 * Android's SMS Retriever over the host channel: "getAppSignature" gives the
 * app hash, "startListening" resolves with the next SMS for the app (the host
 * extracts the code), "stopListening" unregisters the receiver.
 */
export class ChannelSmsRetriever implements SmsRetrieverPlatform {
  constructor(private readonly channel: SmsMethodChannel) {}

  async getAppSignature(): Promise<string | null> {
    try {
      return (await this.channel.invokeMethod<string>('getAppSignature')) ?? null;
    } catch {
      return null;
    }
  }

  startListening(onCode: (code: string | null) => void): SmsListening {
    let stopped = false;
    this.channel.invokeMethod<SmsRetrievalReply>('startListening').then(
      (reply) => {
        if (!stopped) onCode(reply?.message ? (reply.code ?? null) : null);
      },
      () => {
        if (!stopped) onCode(null);
      },
    );
    return {
      stop: () => {
        if (stopped) return;
        stopped = true;
        this.channel.invokeMethod('stopListening').catch(() => undefined);
      },
    };
  }
}

/** The retriever over the app's own SMS channel (Android's host part, or the browser's fake host). */
export function createChannelSmsRetriever(): SmsRetrieverPlatform {
  return new ChannelSmsRetriever(new MethodChannel(smsRetrieverChannelName));
}
