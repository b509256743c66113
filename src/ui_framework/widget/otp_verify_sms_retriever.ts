import type { SmsListening, SmsRetrieverPlatform } from './sms_retriever_platform';

/** The part of react-native-otp-verify this retriever uses. */
export interface OtpVerifyApi {
  getHash(): Promise<string[]>;
  getOtp(): Promise<boolean>;
  addListener(handler: (message: string) => unknown): { remove(): void };
}

// What the package hands over instead of a message when the five-minute wait ends.
export const OTP_VERIFY_TIMEOUT = 'Timeout Error.';

// The first stand-alone run of 4 to 6 digits; the app hash at the end of the
// message and longer numbers (amounts, account numbers) are not codes.
const CODE = /(?:^|[^0-9A-Za-z])(\d{4,6})(?![0-9A-Za-z])/;

/** The one-time code of an SMS text, or null when it holds none. */
export function codeOfMessage(message: string | null | undefined): string | null {
  if (!message) return null;
  return CODE.exec(message)?.[1] ?? null;
}

/**
 * Android's SMS Retriever (no consent screen) through react-native-otp-verify:
 * the hash is the app's SMS signature; each wait starts the retriever and
 * takes the next message addressed to the app.
 */
export class OtpVerifySmsRetriever implements SmsRetrieverPlatform {
  constructor(private readonly api: OtpVerifyApi) {}

  async getAppSignature(): Promise<string | null> {
    try {
      const hashes = await this.api.getHash();
      return hashes?.[0] ?? null;
    } catch {
      return null;
    }
  }

  startListening(onCode: (code: string | null) => void): SmsListening {
    let done = false;
    let subscription: { remove(): void } | null = null;
    const finish = (code: string | null) => {
      if (done) return;
      done = true;
      subscription?.remove();
      onCode(code);
    };
    // Listen before starting, so an early message is not missed.
    subscription = this.api.addListener((message) =>
      finish(message === OTP_VERIFY_TIMEOUT ? null : codeOfMessage(message)),
    );
    this.api.getOtp().then(
      (started) => {
        if (!started) finish(null);
      },
      () => finish(null),
    );
    return {
      stop: () => {
        if (done) return;
        done = true;
        subscription?.remove();
      },
    };
  }
}
