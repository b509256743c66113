import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

/**
 * One step of the request chain: gives the request on (possibly changed) or
 * refuses it by throwing, after which no later step runs and nothing is sent.
 */
export interface RequestInterceptor {
  onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig>;
}

export interface ResponseInterceptor {
  onResponse(response: AxiosResponse): AxiosResponse;
}

export type JsonBody = Record<string, unknown>;

/** The request's JSON body when it has one; only plain objects count. */
export function bodyOf(config: InternalAxiosRequestConfig): JsonBody | undefined {
  const data: unknown = config.data;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const proto: unknown = Object.getPrototypeOf(data);
  return proto === Object.prototype || proto === null ? (data as JsonBody) : undefined;
}

/**
 * Refuses a request because a step could not do its part (say, the session
 * store could not be read). The agent sees the generic failure; the cause
 * stays attached for debugging but nothing here prints it.
 */
export function refused(config: InternalAxiosRequestConfig, cause: unknown): AxiosError {
  const error = new AxiosError('Request refused before sending', 'ERR_REQUEST_REFUSED', config);
  (error as { cause?: unknown }).cause = cause;
  return error;
}
