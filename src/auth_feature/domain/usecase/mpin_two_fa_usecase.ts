/*
 * Passes an MPIN second-factor check to the repository and returns its result unchanged. On
 * success the repository has already started marking the session as logged in, so callers should
 * not repeat that step.
 */
import type { Either } from 'fp-ts/Either';
import { UseCase } from '@/core/base/use_case';
import type { MpinTwoFaRequest } from '@/auth_feature/data/model/mpin_two_fa_request';
import type { TwoFaSuccessResponse } from '@/auth_feature/data/model/two_fa_success_response';
import type { Failure } from '@/core/error/failure';
import type { AuthRepository } from '../repository/auth_repository';

export class MpinTwoFaUsecase extends UseCase<MpinTwoFaRequest, TwoFaSuccessResponse> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }

  call(params: MpinTwoFaRequest): Promise<Either<Failure, TwoFaSuccessResponse>> {
    return this.repository.twoFaWithMpin(params);
  }
}
