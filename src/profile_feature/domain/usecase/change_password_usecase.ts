/*
 * Hands a password change to the repository and returns its Either as it comes, so refusals arrive
 * as a left.
 */
import type { Either } from 'fp-ts/Either';
import type { BaseResponse } from '@/core/base/base_response';
import { UseCase } from '@/core/base/use_case';
import type { Failure } from '@/core/error/failure';
import type { ChangePasswordRequest } from '@/profile_feature/data/model/change_password_request';
import type { ProfileRepository } from '../repository/profile_repository';

export class ChangePasswordUsecase extends UseCase<ChangePasswordRequest, BaseResponse<unknown>> {
  constructor(private readonly repository: ProfileRepository) {
    super();
  }

  /**
   * The request goes on unchecked: whether the new password matches its confirmation is not tested
   * here.
   */
  call(params: ChangePasswordRequest): Promise<Either<Failure, BaseResponse<unknown>>> {
    return this.repository.changePasswordRequest(params);
  }
}
