/*
 * Requests the token for an MPIN reset through the repository and returns the result unchanged.
 * The reply type is the one used for password resets, though the repository calls a different
 * client method for each.
 */
import type { Either } from 'fp-ts/Either';
import { UseCase } from '@/core/base/use_case';
import type { DefaultRemoteRequest } from '@/core/base/default_remote_request';
import type { ResetPasswordTokenResponse } from '@/auth_feature/data/model/reset_password_token_response';
import type { Failure } from '@/core/error/failure';
import type { AuthRepository } from '../repository/auth_repository';

export class SendResetMpinTokenUseCase extends UseCase<DefaultRemoteRequest, ResetPasswordTokenResponse> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }

  call(params: DefaultRemoteRequest): Promise<Either<Failure, ResetPasswordTokenResponse>> {
    return this.repository.sendMpinResetToken(params);
  }
}
