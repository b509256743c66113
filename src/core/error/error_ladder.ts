import { isAxiosError, isCancel, type AxiosError, type AxiosResponse } from 'axios';
import { z } from 'zod';
import { BaseResponseFromJson } from '../base/base_response';
import { readStrict } from '../model/strict_json';
import { isMoneyRequest } from '../network/idempotency_interceptor';
import {
  ConnectionTimeoutFailure,
  Failure,
  FailureText,
  InternetConnectionFailure,
  RequestCanceledFailure,
  UnknownFailure,
} from './failure';
import { LocationException } from './location_exception';
import { NoInternetException } from './no_internet_exception';
import { isOutcomeUnknown, outcomeUnknownFailure } from './outcome_unknown';
import { reportError } from './report_error';

// The browser adapters' network error, and the node adapter's socket refusals.
const connectionErrorCodes = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
]);

/**
 * Finds an instance of `type` in the thrown object or its `cause` chain: axios
 * may hand an interceptor's refusal over wrapped in an error of its own.
 */
function findInChain<T>(thrown: unknown, type: abstract new (...args: never[]) => T): T | undefined {
  let current: unknown = thrown;
  for (let depth = 0; depth < 5 && current != null; depth++) {
    if (current instanceof type) return current;
    current = typeof current === 'object' ? (current as { cause?: unknown }).cause : undefined;
  }
  return undefined;
}

function isReaderError(thrown: unknown): boolean {
  return thrown instanceof z.ZodError || thrown instanceof z.core.$ZodError || thrown instanceof TypeError;
}

function textOf(thrown: unknown): string {
  try {
    return String(thrown);
  } catch {
    return Object.prototype.toString.call(thrown);
  }
}

/**
 * Turns anything a client call threw into the `Failure` shown to the agent.
 * The first matching row wins.
 */
export function failureFromError(thrown: unknown): Failure {
  const failure = findInChain(thrown, Failure);
  if (failure) return failure;
  if (findInChain(thrown, LocationException)) return new Failure(FailureText.location);
  if (isAxiosError(thrown)) {
    const handled = _handleError(thrown);
    return outcomeUnknownAfter(thrown, handled) ? outcomeUnknownFailure(handled) : handled;
  }
  const mapped = failureOfOther(thrown);
  // A reply of a money request that could not be read.
  return isOutcomeUnknown(thrown) ? outcomeUnknownFailure(mapped) : mapped;
}

function failureOfOther(thrown: unknown): Failure {
  if (isReaderError(thrown)) {
    void reportError(thrown);
    return new UnknownFailure(FailureText.format);
  }
  if (thrown instanceof SyntaxError) {
    void reportError(thrown);
    return new UnknownFailure(thrown.message);
  }
  if (thrown instanceof Error) {
    void reportError(thrown);
    return new UnknownFailure(thrown.message || textOf(thrown));
  }
  void reportError(thrown);
  return new UnknownFailure(textOf(thrown));
}

// Requests that never left the phone: refused by a step of the chain, or no connection made.
const notSentCodes = new Set(['ERR_REQUEST_REFUSED', 'ECONNREFUSED', 'ENOTFOUND', 'EAI_AGAIN', 'ENETUNREACH', 'EHOSTUNREACH']);

/**
 * Whether a money request ended without a known outcome: it may have gone
 * out, and no reply the app could read came back (a time-out, a dropped
 * connection, an error reply that cannot be read). A refusal the server
 * explains is known.
 */
function outcomeUnknownAfter(error: AxiosError, failure: Failure): boolean {
  if (!isMoneyRequest(error.config)) return false;
  if (findInChain(error, NoInternetException) || (error.code != null && notSentCodes.has(error.code))) return false;
  if (error.response != null && typeof error.response.status === 'number') return failure instanceof UnknownFailure;
  return true;
}

/** Maps an error of the HTTP client to its failure. */
export function _handleError(error: AxiosError): Failure {
  const code = error.code;
  if (code === 'ECONNABORTED' || code === 'ETIMEDOUT') {
    return new ConnectionTimeoutFailure(FailureText.connectionTimeout);
  }
  if (code === 'ERR_CANCELED' || isCancel(error)) {
    return new RequestCanceledFailure(FailureText.requestCanceled);
  }
  if (findInChain(error, NoInternetException) || (code != null && connectionErrorCodes.has(code))) {
    return new InternetConnectionFailure(FailureText.noInternet);
  }
  const response = error.response;
  if (response != null && typeof response.status === 'number') {
    return badResponseFailure(response);
  }
  return new UnknownFailure(FailureText.unknown);
}

const textData = (data: unknown): string => readStrict(z.string(), data);

function badResponseFailure(response: AxiosResponse): Failure {
  const body = asJsonObject(response.data);
  if (body === undefined) return new UnknownFailure(FailureText.unknown);
  try {
    const reply = BaseResponseFromJson(body, textData);
    // An empty message would show an empty snackbar.
    return new Failure(reply.message ? reply.message : FailureText.noMessage);
  } catch {
    return new UnknownFailure(FailureText.unknown);
  }
}

function asJsonObject(data: unknown): object | undefined {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : undefined;
}
