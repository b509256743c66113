/*
 * Hands a bill-page request straight to `BBPSRepository` and returns its promise unchanged.
 * Nothing is caught or altered on the way, so a `Left` reaches the caller as the repository made
 * it.
 */
import type { Either } from 'fp-ts/Either';
import type { DefaultRemoteRequest } from '@/core/base/default_remote_request';
import { UseCase } from '@/core/base/use_case';
import type { Failure } from '@/core/error/failure';
import type { GetBBPSResponseModel } from '@/bbps_feature/data/model/get_bbps_response_model';
import type { BBPSRepository } from '../repository/bbps_repository';

export class BBPSRequestUseCase extends UseCase<DefaultRemoteRequest, GetBBPSResponseModel> {
  constructor(private readonly repository: BBPSRepository) {
    super();
  }

  call(params: DefaultRemoteRequest): Promise<Either<Failure, GetBBPSResponseModel>> {
    return this.repository.getWebUrlResponse(params);
  }
}
