/*
 * Passes a cancellation to the repository and returns its result untouched: a Failure on the left
 * or the reply on the right. The repository sets "action" itself, so the caller's value is not
 * sent.
 */
import type { Either } from 'fp-ts/Either';
import { UseCase } from '@/core/base/use_case';
import type { Failure } from '@/core/error/failure';
import type { SchemeBaseRequest } from '@/scheme_feature/data/model/scheme_base_request';
import type { SchemeBaseResponse } from '@/scheme_feature/data/model/scheme_base_response';
import type { Repository } from '../repository/repository';

export class CancelUseCase extends UseCase<SchemeBaseRequest, SchemeBaseResponse> {
  constructor(private readonly repository: Repository) {
    super();
  }

  call(params: SchemeBaseRequest): Promise<Either<Failure, SchemeBaseResponse>> {
    return this.repository.cancelSchemeRepo(params);
  }
}
