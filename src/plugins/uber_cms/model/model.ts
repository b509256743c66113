import { readSdkAnswer, sdkResponseEntry } from '@/core/channel/sdk_answer';

/** The merchant credentials the server hands over for one collection; never kept. */
export interface UberCmsCredentials {
  readonly secretKey?: string;
  readonly merchantID?: string;
  readonly superMercID?: string;
}

/** The arguments of "init" on the "uber_cms" channel: texts, in the SDK's order. */
export class UberCmsTransactionRequest {
  constructor(
    readonly secretkey: string,
    readonly amount: string,
    readonly mobile: string,
    readonly superMerchantId: string,
    readonly merchantid: string,
    readonly lat: string,
    readonly lng: string,
  ) {}

  /** The SDK collects the amount and the customer's number itself, so both go empty. */
  static of(credentials: UberCmsCredentials, lat: string, lng: string): UberCmsTransactionRequest {
    return new UberCmsTransactionRequest(
      credentials.secretKey ?? '',
      '',
      '',
      credentials.superMercID ?? '',
      credentials.merchantID ?? '',
      lat,
      lng,
    );
  }

  toJson(): Record<string, string> {
    return {
      secretkey: this.secretkey,
      amount: this.amount,
      mobile: this.mobile,
      SUPER_MERCHANT_ID: this.superMerchantId,
      merchantid: this.merchantid,
      lat: this.lat,
      lng: this.lng,
    };
  }
}

/** What the cash-collection SDK answers when its flow has ended. */
export class UberCmsResponse {
  constructor(
    readonly message?: string,
    /** The SDK's own result, kept as it came. */
    readonly sdkResponse?: unknown,
  ) {}

  /**
   * Only "message" and "sdk_response" are taken, and neither fails the
   * reading by its kind. No answer at all reads as an empty one; an answer
   * that is no map throws `UnreadableSdkAnswer`.
   */
  static fromJson(json: unknown): UberCmsResponse {
    const { message, sdkResponse } = readSdkAnswer(json);
    return new UberCmsResponse(message, sdkResponse);
  }

  /** The SDK's transaction id: a text, or a number written as its decimal text. */
  get txnId(): string | undefined {
    const id = sdkResponseEntry(this.sdkResponse, 'TXN_ID');
    if (typeof id === 'string') return id;
    return typeof id === 'number' && Number.isFinite(id) ? String(id) : undefined;
  }

  /** The SDK result in the map text form the server reads ("{TXN_ID: T1, STATUS: OK}"); not JSON. */
  get sdkResponseText(): string {
    return plainText(this.sdkResponse ?? null);
  }
}

function plainText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(plainText).join(', ')}]`;
  if (typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>).map(([key, item]) => `${key}: ${plainText(item)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}
