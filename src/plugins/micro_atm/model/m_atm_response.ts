import { z } from 'zod';

import { opt, optString, readStrict } from '@/core/model/strict_json';

const schema = z.object({
  // Read for their kind only; the app keeps neither.
  status: optString(),
  status_code: optString(),
  message: optString(),
  sdk_response: opt(z.record(z.string(), z.unknown())),
});

/** What the micro-ATM SDK answers when it has finished. */
export class MAtmResponse {
  constructor(
    readonly message?: string,
    /** The SDK's own result, passed to the server unchanged. */
    readonly sdkResponse?: Readonly<Record<string, unknown>>,
  ) {}

  /**
   * Reads the channel's answer; no answer at all reads as an empty result.
   * A value of the wrong kind throws.
   */
  static fromJson(json: unknown): MAtmResponse {
    const { message, sdk_response } = readStrict(schema, json ?? {});
    return new MAtmResponse(message, sdk_response);
  }

  /** The customer's balance when the SDK knows one. */
  get balanceAmount(): string | undefined {
    const balance = this.sdkResponse?.BALANCE_AMOUNT;
    return typeof balance === 'string' ? balance : undefined;
  }

  /** "sdk_response" as one JSON text; "null" when the SDK gave none. */
  get sdkResponseJson(): string {
    return JSON.stringify(this.sdkResponse ?? null);
  }
}
