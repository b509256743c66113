import { FakeSmsRetriever } from './fake_sms_retriever';
import type { SmsRetrieverPlatform } from './sms_retriever_platform';

/** No SMS retrieval outside Android: the agent types the code. */
export function createDefaultSmsRetriever(): SmsRetrieverPlatform {
  return new FakeSmsRetriever();
}
