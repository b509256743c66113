import { createDefaultSmsRetriever } from './sms_retriever_default';

/** One wait for an SMS; `stop` gives it up. */
export interface SmsListening {
  stop(): void;
}

/**
 * The platform's SMS code retrieval, in its form without a consent screen.
 * Replace `SmsRetrieverPlatform.instance` to drive it from tests.
 */
export abstract class SmsRetrieverPlatform {
  private static current: SmsRetrieverPlatform | null = null;

  static get instance(): SmsRetrieverPlatform {
    SmsRetrieverPlatform.current ??= createDefaultSmsRetriever();
    return SmsRetrieverPlatform.current;
  }

  static set instance(platform: SmsRetrieverPlatform) {
    SmsRetrieverPlatform.current = platform;
  }

  /** The app's SMS signature (the hash the server puts in its messages), or null. */
  abstract getAppSignature(): Promise<string | null>;

  /** Waits for one SMS addressed to the app; `onCode` gets its one-time code, or null when it carried none. */
  abstract startListening(onCode: (code: string | null) => void): SmsListening;
}
