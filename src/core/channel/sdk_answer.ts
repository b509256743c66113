/**
 * Thrown when a device SDK's answer is no map at all: there is nothing to
 * read or report, so the caller shows its own plain failure text.
 */
export class UnreadableSdkAnswer extends Error {
  override readonly name: string = 'UnreadableSdkAnswer';

  constructor() {
    super('The device answered in a form the app cannot read');
  }
}

/** What the app takes from a device SDK's finishing answer. */
export interface SdkAnswer {
  readonly message?: string;
  /** The SDK's own result, whatever its kind; absent when the SDK gave none. */
  readonly sdkResponse?: unknown;
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Reads {status, status_code, message, sdk_response} as the device SDKs give
 * it. A finished transaction must never be lost to a field the app does not
 * use: "status" and "status_code" are not looked at, a "message" that is not
 * a text is left out, and "sdk_response" is kept as it came. No answer at all
 * reads as an empty one; an answer that is not a map cannot be read.
 */
export function readSdkAnswer(json: unknown): SdkAnswer {
  if (json === null || json === undefined) return {};
  if (!isMap(json)) throw new UnreadableSdkAnswer();
  const { message, sdk_response: sdkResponse } = json;
  return {
    message: typeof message === 'string' ? message : undefined,
    sdkResponse: sdkResponse ?? undefined,
  };
}

/** The SDK result's entry `key` when the result is a map. */
export function sdkResponseEntry(sdkResponse: unknown, key: string): unknown {
  return isMap(sdkResponse) ? sdkResponse[key] : undefined;
}
