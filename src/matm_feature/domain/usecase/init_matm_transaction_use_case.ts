/*
 * Passes an initiation request to the repository and returns its result unchanged.
 */
import type { Either } from 'fp-ts/Either';
import { UseCase } from '@/core/base/use_case';
import type { Failure } from '@/core/error/failure';
import type { MatmInitRequest } from '@/matm_feature/data/model/matm_init_request';
import type { MatmInitResponse } from '@/matm_feature/data/model/matm_init_response';
import type { MatmRepository } from '../repository/matm_repository';

export class InitMatmTransactionUseCase extends UseCase<MatmInitRequest, MatmInitResponse> {
  constructor(private readonly repository: MatmRepository) {
    super();
  }

  /**
   * Adds no checks of its own: the request must already be complete, normally from
   * buildMatmInitRequest, which clears the amount for an enquiry.
   */
  call(params: MatmInitRequest): Promise<Either<Failure, MatmInitResponse>> {
    return this.repository.initMatmTransaction(params);
  }
}
