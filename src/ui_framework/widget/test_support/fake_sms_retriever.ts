import type { SmsListening, SmsRetrieverPlatform } from '../sms_retriever_platform';

/**
 * SMS retrieval without a phone, for tests. Nothing
 * arrives until `deliver` is called; each waiting listener gets one code.
 */
export class FakeSmsRetriever implements SmsRetrieverPlatform {
  readonly calls: string[] = [];
  private readonly waiting = new Set<(code: string | null) => void>();

  constructor(public signature: string | null = null) {}

  get listenerCount(): number {
    return this.waiting.size;
  }

  async getAppSignature(): Promise<string | null> {
    this.calls.push('getAppSignature');
    return this.signature;
  }

  startListening(onCode: (code: string | null) => void): SmsListening {
    this.calls.push('startListening');
    this.waiting.add(onCode);
    return {
      stop: () => {
        if (this.waiting.delete(onCode)) this.calls.push('stop');
      },
    };
  }

  /** Hands `code` (null: a message without a code) to everyone waiting, once. */
  deliver(code: string | null): void {
    const listeners = [...this.waiting];
    this.waiting.clear();
    listeners.forEach((listener) => listener(code));
  }
}
