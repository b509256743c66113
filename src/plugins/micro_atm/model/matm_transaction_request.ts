/** The SDK values of one micro-ATM transaction, as the channel takes them. */
export interface MatmTransactionRequestFields {
  readonly loginId: string;
  /** The SDK login PIN: it goes to the SDK in this one call and nowhere else. */
  readonly password: string;
  readonly transactionId: string;
  readonly superMerchantId: string;
  readonly latitude: string | null;
  readonly longitude: string | null;
  readonly transactionType: string;
  readonly amount: string;
  readonly mobile: string | null;
}

/** The payload keys the SDK cannot start without. */
export const REQUIRED_PAYLOAD_KEYS = ['login_id', 'login_pin', 'txn_id', 'super_merchant_id', 'txn_type'] as const;

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The arguments of "startTransaction" on the "micro_atm" channel. */
export class MatmTransactionRequest implements MatmTransactionRequestFields {
  readonly loginId: string;
  readonly password: string;
  readonly transactionId: string;
  readonly superMerchantId: string;
  readonly latitude: string | null;
  readonly longitude: string | null;
  readonly transactionType: string;
  readonly amount: string;
  readonly mobile: string | null;

  constructor(fields: MatmTransactionRequestFields) {
    this.loginId = fields.loginId;
    this.password = fields.password;
    this.transactionId = fields.transactionId;
    this.superMerchantId = fields.superMerchantId;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.transactionType = fields.transactionType;
    this.amount = fields.amount;
    this.mobile = fields.mobile;
  }

  /**
   * From the server's transaction payload; undefined when one of the
   * required texts is missing, so the SDK is never started half-configured.
   * The position is put in with `at`.
   */
  static fromJson(json: object | null | undefined): MatmTransactionRequest | undefined {
    if (!json) return undefined;
    const payload = json as Readonly<Record<string, unknown>>;
    const [loginId, password, transactionId, superMerchantId, transactionType] = REQUIRED_PAYLOAD_KEYS.map((key) =>
      text(payload[key]),
    );
    if (
      loginId === undefined ||
      password === undefined ||
      transactionId === undefined ||
      superMerchantId === undefined ||
      transactionType === undefined
    ) {
      return undefined;
    }
    return new MatmTransactionRequest({
      loginId,
      password,
      transactionId,
      superMerchantId,
      latitude: null,
      longitude: null,
      transactionType,
      amount: text(payload.amount) ?? '0',
      mobile: text(payload.mobile) ?? null,
    });
  }

  /** The same request at the given coordinates (texts). */
  at(latitude: string, longitude: string): MatmTransactionRequest {
    return new MatmTransactionRequest({ ...this.fields(), latitude, longitude });
  }

  /** The nine channel keys in the SDK's order. */
  toJson(): Record<string, string | null> {
    return {
      login_id: this.loginId,
      password: this.password,
      transaction_id: this.transactionId,
      super_merchant_id: this.superMerchantId,
      latitude: this.latitude,
      longitude: this.longitude,
      transaction_type: this.transactionType,
      amount: this.amount,
      mobile: this.mobile,
    };
  }

  private fields(): MatmTransactionRequestFields {
    return { ...this };
  }
}
