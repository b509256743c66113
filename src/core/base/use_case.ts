import type { Either } from 'fp-ts/Either';
import type { Failure } from '../error/failure';
import { Equatable } from '../model/equatable';

/**
 * One operation of the domain layer: a use case holds its repository and only
 * forwards its parameter to one repository operation.
 */
export abstract class UseCase<P, R> {
  abstract call(params: P): Promise<Either<Failure, R>>;
}

/** The parameter of operations without input; all instances are equal. */
export class NoParams extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export const noParams = new NoParams();
