import { SmsRetrieverPlatform, type SmsListening } from './sms_retriever_platform';
import { logger } from '@/core/logging/logger';

/** Reads one SMS one-time code for a PIN field; one instance per field. */
export class AppSmsRetriever {
  private listening: SmsListening | null = null;
  private settle: ((code: string | null) => void) | null = null;
  private disposed = false;

  constructor(private readonly platform?: SmsRetrieverPlatform) {}

  /** The code of the next SMS addressed to the app, or null when none comes or the retriever is disposed. */
  async getSmsCode(): Promise<string | null> {
    if (this.disposed) return null;
    const platform = this.platform ?? SmsRetrieverPlatform.instance;
    const signature = await platform.getAppSignature().catch(() => null);
    // The server needs this hash in its SMS; it is not a secret.
    logger.info('AppSmsRetriever', `App Signature: ${signature}`);
    if (this.disposed) return null;
    return new Promise<string | null>((resolve) => {
      this.settle = resolve;
      this.listening = platform.startListening((code) => {
        this.listening = null;
        this.settle = null;
        resolve(code);
      });
    });
  }

  /** Stops listening; a pending `getSmsCode` gives null. */
  dispose(): void {
    this.disposed = true;
    this.listening?.stop();
    this.listening = null;
    this.settle?.(null);
    this.settle = null;
  }
}
