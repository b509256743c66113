import { MethodChannel } from '@/core/channel';
import { ChannelSmsRetriever, smsRetrieverChannelName } from './channel_sms_retriever';
import type { SmsRetrieverPlatform } from './sms_retriever_platform';

export function createDefaultSmsRetriever(): SmsRetrieverPlatform {
  return new ChannelSmsRetriever(new MethodChannel(smsRetrieverChannelName));
}
