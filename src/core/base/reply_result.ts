import { left, right, type Either } from 'fp-ts/Either';
import { Failure } from '../error/failure';
import { failureWithText } from '../error/outcome_unknown';
import { isProgrammingError } from '../error/programming_error';
import { safeApiCall } from '../network/safe_api';

/** What every reply of the action endpoint may carry. */
export interface ServerReply {
  readonly status?: string;
  readonly message?: string;
}

/** Exact and case-sensitive: "Success" is a failure. */
export const isSuccessReply = (reply: ServerReply): boolean => reply.status === 'success';

export interface ReplyMapping<R, T> {
  /** The operation's success test; "status" exactly "success" when absent. */
  readonly succeeded?: (reply: R) => boolean;
  readonly value: (reply: R) => T;
  /** The failure's text when a refused reply carries no "message". */
  readonly refusedText?: string;
  /**
   * For an exception that is neither a reply nor a `Failure`: a fixed text, or
   * one made from the exception. Without it the exception reaches the caller.
   */
  readonly unexpectedText?: string | ((error: unknown) => string);
  /**
   * False for the few operations whose exchange errors are not mapped to the
   * network stack's texts, so they reach `unexpectedText` as they are.
   */
  readonly throughSafeApiCall?: boolean;
}

/**
 * One repository operation over one client call: the value when the reply
 * passes its success test, else a `Failure` with the reply's message. A thrown
 * `Failure` is returned as it is; any other exception becomes the unexpected
 * text, except bugs in our own code, which reach the caller (as every
 * exception does when the operation has no such text).
 */
export async function replyResult<R extends ServerReply, T>(
  call: () => Promise<R>,
  mapping: ReplyMapping<R, T>,
): Promise<Either<Failure, T>> {
  try {
    const reply = await (mapping.throughSafeApiCall === false ? call() : safeApiCall(call));
    if (!(mapping.succeeded ?? isSuccessReply)(reply)) return left(new Failure(reply.message ?? mapping.refusedText));
    return right(mapping.value(reply));
  } catch (error) {
    if (error instanceof Failure) return left(error);
    const unexpected = mapping.unexpectedText;
    if (unexpected === undefined || isProgrammingError(error)) throw error;
    return left(failureWithText(error, typeof unexpected === 'string' ? unexpected : unexpected(error)));
  }
}
