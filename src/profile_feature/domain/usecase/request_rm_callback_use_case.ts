/*
 * Asks the repository for a callback and returns its Either as it comes.
 */
import type { Either } from 'fp-ts/Either';
import type { BaseResponse } from '@/core/base/base_response';
import { UseCase, noParams, type NoParams } from '@/core/base/use_case';
import type { Failure } from '@/core/error/failure';
import type { ProfileRepository } from '../repository/profile_repository';

export class RequestRmCallbackUseCase extends UseCase<NoParams, BaseResponse<unknown>> {
  constructor(private readonly repository: ProfileRepository) {
    super();
  }

  /**
   * The parameter is there to fit UseCase and defaults to noParams; the repository builds the
   * request itself.
   */
  call(_params: NoParams = noParams): Promise<Either<Failure, BaseResponse<unknown>>> {
    return this.repository.requestCallback();
  }
}
