/*
 * Passes a plan details request to the repository and returns its result unchanged. A success does
 * not mean that "status" was "success", since the repository takes every details reply.
 */
import type { Either } from 'fp-ts/Either';
import { UseCase } from '@/core/base/use_case';
import type { Failure } from '@/core/error/failure';
import type { SchemeBaseRequest } from '@/scheme_feature/data/model/scheme_base_request';
import type { SchemeInfoResponse } from '@/scheme_feature/data/model/scheme_info_response';
import type { Repository } from '../repository/repository';

export class InfoUseCase extends UseCase<SchemeBaseRequest, SchemeInfoResponse> {
  constructor(private readonly repository: Repository) {
    super();
  }

  call(params: SchemeBaseRequest): Promise<Either<Failure, SchemeInfoResponse>> {
    return this.repository.schemeInfoRepo(params);
  }
}
