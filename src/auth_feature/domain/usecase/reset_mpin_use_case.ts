/*
 * Passes an MPIN reset to the repository and returns its result unchanged. The repository does no
 * session write for this operation, so a success leaves the stored login state as it was.
 */
import type { Either } from 'fp-ts/Either';
import { UseCase } from '@/core/base/use_case';
import type { BaseResponse } from '@/core/base/base_response';
import type { ResetMpinRequest } from '@/auth_feature/data/model/reset_mpin_request';
import type { Failure } from '@/core/error/failure';
import type { AuthRepository } from '../repository/auth_repository';

export class ResetMpinUseCase extends UseCase<ResetMpinRequest, BaseResponse<unknown>> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }

  call(params: ResetMpinRequest): Promise<Either<Failure, BaseResponse<unknown>>> {
    return this.repository.resetMpin(params);
  }
}
