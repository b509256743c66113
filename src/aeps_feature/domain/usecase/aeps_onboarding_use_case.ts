/*
 * Hands the request to the repository's aepsOnboarding and returns its Either unchanged. A right
 * means the reply's status was "success"; it says nothing about the payload, whose type is
 * unknown.
 */
import type { Either } from 'fp-ts/Either';
import type { DefaultRemoteRequest } from '@/core/base/default_remote_request';
import { UseCase } from '@/core/base/use_case';
import type { Failure } from '@/core/error/failure';
import type { BaseResponse } from '@/core/base/base_response';
import type { AepsRepository } from '../repository/aeps_repository';

export class AepsOnboardingUseCase extends UseCase<DefaultRemoteRequest, BaseResponse<unknown>> {
  constructor(private readonly repository: AepsRepository) {
    super();
  }

  call(params: DefaultRemoteRequest): Promise<Either<Failure, BaseResponse<unknown>>> {
    return this.repository.aepsOnboarding(params);
  }
}
