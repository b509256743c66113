/*
 * Passes a password reset to the repository and returns its result unchanged. No session data is
 * written on success, and a refusal without a message carries the same fixed text as an MPIN
 * reset.
 */
import type { Either } from 'fp-ts/Either';
import { UseCase } from '@/core/base/use_case';
import type { BaseResponse } from '@/core/base/base_response';
import type { ResetPasswordRequest } from '@/auth_feature/data/model/reset_password_request';
import type { Failure } from '@/core/error/failure';
import type { AuthRepository } from '../repository/auth_repository';

export class ResetPasswordUseCase extends UseCase<ResetPasswordRequest, BaseResponse<unknown>> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }

  call(params: ResetPasswordRequest): Promise<Either<Failure, BaseResponse<unknown>>> {
    return this.repository.resetPassword(params);
  }
}
