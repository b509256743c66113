import type { Either } from 'fp-ts/Either';
import { UseCase } from '@/core/base/use_case';
import type { Failure } from '@/core/error/failure';

/**
 * The base of a use case that only forwards its request to one repository
 * operation: `class X extends forwardTo((repository: R, request: P) => ...) {}`.
 */
export function forwardTo<R, P, T>(operation: (repository: R, request: P) => Promise<Either<Failure, T>>) {
  return class extends UseCase<P, T> {
    constructor(readonly repository: R) {
      super();
    }

    call(request: P): Promise<Either<Failure, T>> {
      return operation(this.repository, request);
    }
  };
}
