import { left, type Either } from 'fp-ts/Either';
import { UseCase, type NoParams } from '@/core/base/use_case';
import type { Failure } from '@/core/error/failure';
import { AuthFailure } from '../entity/auth_failure';

/** Google sign-in is not offered; the operation always fails and nothing calls it. */
export class LoginWithGoogleUsecase extends UseCase<NoParams, void> {
  call(_params: NoParams): Promise<Either<Failure, void>> {
    return Promise.resolve(left(new AuthFailure()));
  }
}
