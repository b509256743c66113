import { readSdkAnswer, sdkResponseEntry } from '@/core/channel/sdk_answer';

/** What the micro-ATM SDK answers when it has finished. */
export class MAtmResponse {
  constructor(
    readonly message?: string,
    /** The SDK's own result, passed to the server unchanged. */
    readonly sdkResponse?: unknown,
  ) {}

  /**
   * Reads the channel's answer: only "message" and "sdk_response" are taken,
   * and neither fails the reading by its kind. No answer at all reads as an
   * empty result; an answer that is no map throws `UnreadableSdkAnswer`.
   */
  static fromJson(json: unknown): MAtmResponse {
    const { message, sdkResponse } = readSdkAnswer(json);
    return new MAtmResponse(message, sdkResponse);
  }

  /** The customer's balance when the SDK knows one. */
  get balanceAmount(): string | undefined {
    const balance = sdkResponseEntry(this.sdkResponse, 'BALANCE_AMOUNT');
    return typeof balance === 'string' ? balance : undefined;
  }

  /** "sdk_response" as one JSON text; "null" when the SDK gave none. */
  get sdkResponseJson(): string {
    return JSON.stringify(this.sdkResponse ?? null);
  }
}
