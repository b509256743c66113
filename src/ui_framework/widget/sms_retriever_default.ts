import type { SmsListening, SmsRetrieverPlatform } from './sms_retriever_platform';

/** No SMS retrieval outside Android: no message ever arrives, the agent types the code. */
class TypedCodeOnly implements SmsRetrieverPlatform {
  async getAppSignature(): Promise<string | null> {
    return null;
  }

  startListening(): SmsListening {
    return { stop: () => {} };
  }
}

export function createDefaultSmsRetriever(): SmsRetrieverPlatform {
  return new TypedCodeOnly();
}
