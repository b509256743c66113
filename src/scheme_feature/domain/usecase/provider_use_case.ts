/*
 * Passes a request for a plan's operators to the repository and returns its result unchanged. As
 * with plan details, a reply with a refused status still arrives as a success.
 */
import type { Either } from 'fp-ts/Either';
import { UseCase } from '@/core/base/use_case';
import type { Failure } from '@/core/error/failure';
import type { SchemeBaseRequest } from '@/scheme_feature/data/model/scheme_base_request';
import type { SchemeProviderResponse } from '@/scheme_feature/data/model/scheme_provider_response';
import type { Repository } from '../repository/repository';

export class ProviderUseCase extends UseCase<SchemeBaseRequest, SchemeProviderResponse> {
  constructor(private readonly repository: Repository) {
    super();
  }

  call(params: SchemeBaseRequest): Promise<Either<Failure, SchemeProviderResponse>> {
    return this.repository.schemeProviderRepo(params);
  }
}
