/*
 * Passes a login request to the repository and returns its result unchanged. Storing the user id
 * is left to the repository, so a caller has nothing to save after a success.
 */
import type { Either } from 'fp-ts/Either';
import { UseCase } from '@/core/base/use_case';
import type { UserLoginRequest } from '@/auth_feature/data/model/user_login_request';
import type { UserLoginResponse } from '@/auth_feature/data/model/user_login_response';
import type { Failure } from '@/core/error/failure';
import type { AuthRepository } from '../repository/auth_repository';

export class LoginUserUseCase extends UseCase<UserLoginRequest, UserLoginResponse> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }

  /**
   * A refused login resolves to a left rather than rejecting.
   */
  call(params: UserLoginRequest): Promise<Either<Failure, UserLoginResponse>> {
    return this.repository.loginUser(params);
  }
}
