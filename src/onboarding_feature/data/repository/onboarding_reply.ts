import { left, right, type Either } from 'fp-ts/Either';
import { isSuccessReply, type ServerReply } from '@/core/base/reply_result';
import { errorTextOf } from '@/core/error/error_text';
import { Failure } from '@/core/error/failure';
import { failureWithText } from '@/core/error/outcome_unknown';
import { isProgrammingError } from '@/core/error/programming_error';
import { safeApiCall } from '@/core/network/safe_api';

export type OnboardingResult<T> = Promise<Either<Failure, T>>;

/** What one operation makes of an error thrown by its call or its success writes. */
export type ThrownMapping = (error: unknown) => Failure;

export const Thrown = {
  /** A `Failure` keeps its text; anything else gives its own. */
  ownText: ((error) => (error instanceof Failure ? error : failureWithText(error, errorTextOf(error)))) as ThrownMapping,
  /** Everything, a `Failure` included (a money request of unknown outcome keeps its line about the history). */
  fixed: (text: string): ThrownMapping => (error) => failureWithText(error, text),
  /** A `Failure` as it is; anything else the text. */
  failureOr: (text: string): ThrownMapping => (error) => (error instanceof Failure ? error : failureWithText(error, text)),
  /** As `failureOr`, but bugs in our own code reach the caller. */
  failureOrBug: (text: string): ThrownMapping => (error) => {
    if (error instanceof Failure) return error;
    if (isProgrammingError(error)) throw error;
    return failureWithText(error, text);
  },
} as const;

/**
 * One onboarding operation: the reply when its "status" is exactly "success"
 * (after `onSuccess` has run), else a `Failure` with the reply's message.
 */
export async function onboardingReply<R extends ServerReply>(
  call: () => Promise<R>,
  thrown: ThrownMapping,
  onSuccess?: (reply: R) => void | Promise<void>,
): OnboardingResult<R> {
  try {
    const reply = await safeApiCall(call);
    if (!isSuccessReply(reply)) return left(new Failure(reply.message));
    await onSuccess?.(reply);
    return right(reply);
  } catch (error) {
    return left(thrown(error));
  }
}
