import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { randomUUID } from 'expo-crypto';

import { bodyOf, type RequestInterceptor } from './request_interceptor';

/** The header by which the platform tells a copy of a money request from a new one. */
export const IDEMPOTENCY_KEY = 'Idempotency-Key';

/**
 * Gives each money request (an action that moves money, sends a paid check
 * or submits a fee) a fresh random key. The HTTP layer below may send a
 * request again when a connection drops; every copy carries the same key, so
 * the platform can answer a copy with the first one's outcome. A request
 * sent again from its own config keeps the key it has.
 */
export class IdempotencyInterceptor implements RequestInterceptor {
  constructor(
    private readonly moneyActions: ReadonlySet<string>,
    private readonly newKey: () => string = randomUUID,
  ) {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    if (config.headers.has(IDEMPOTENCY_KEY)) return config;
    const action = bodyOf(config)?.action;
    if (typeof action === 'string' && this.moneyActions.has(action)) config.headers.set(IDEMPOTENCY_KEY, this.newKey());
    return config;
  }
}

/** Whether a request went out as a money request. */
export function isMoneyRequest(config: InternalAxiosRequestConfig | undefined): boolean {
  return config?.headers != null && AxiosHeaders.from(config.headers).has(IDEMPOTENCY_KEY);
}
