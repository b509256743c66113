import { left, type Either } from 'fp-ts/Either';
import { errorTextOf } from '../error/error_text';
import { Failure } from '../error/failure';
import { failureWithText } from '../error/outcome_unknown';

/**
 * A use case's result for a state holder: anything the call throws becomes a
 * failure (`unexpectedText`, else the error's own text, unless it is a
 * `Failure` already), so the holder always has an outcome to show. A money
 * request of unknown outcome keeps its line about the history.
 */
export async function settleResult<T>(
  call: () => Promise<Either<Failure, T>>,
  unexpectedText?: string,
): Promise<Either<Failure, T>> {
  try {
    return await call();
  } catch (error) {
    return left(error instanceof Failure ? error : failureWithText(error, unexpectedText ?? errorTextOf(error)));
  }
}
