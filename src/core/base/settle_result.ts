import { left, type Either } from 'fp-ts/Either';
import { errorTextOf } from '../error/error_text';
import { Failure } from '../error/failure';

/**
 * A use case's result for a state holder: anything the call throws becomes a
 * failure (`unexpectedText`, else the error's own text, unless it is a
 * `Failure` already), so the holder always has an outcome to show.
 */
export async function settleResult<T>(
  call: () => Promise<Either<Failure, T>>,
  unexpectedText?: string,
): Promise<Either<Failure, T>> {
  try {
    return await call();
  } catch (error) {
    return left(error instanceof Failure ? error : new Failure(unexpectedText ?? errorTextOf(error)));
  }
}
