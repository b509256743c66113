import { failureFromError } from '../error/error_ladder';

/**
 * Awaits a client call (already started, or a function that starts it) and
 * gives its result; whatever goes wrong is thrown as a `Failure`, never as
 * any other error. Nothing here logs the request or its bodies.
 */
export async function safeApiCall<T>(call: Promise<T> | (() => Promise<T>)): Promise<T> {
  try {
    return await (typeof call === 'function' ? call() : call);
  } catch (thrown) {
    throw failureFromError(thrown);
  }
}
