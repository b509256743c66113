import type { Either } from 'fp-ts/Either';
import type { Failure } from '@/core/error/failure';

/** Every instant-DMT operation: a `Failure` with one text, or the value. */
export type InstantDmtResult<T> = Promise<Either<Failure, T>>;
