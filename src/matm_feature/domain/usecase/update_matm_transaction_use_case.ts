/*
 * Passes the report of an SDK result to the repository and returns its answer unchanged.
 */
import type { Either } from 'fp-ts/Either';
import { UseCase } from '@/core/base/use_case';
import type { Failure } from '@/core/error/failure';
import type { MatmTransactionUpdateResponse } from '@/matm_feature/data/model/matm_transaction_update_response';
import type { MatmUpdateTransactionRequest } from '@/matm_feature/data/model/matm_update_transaction_request';
import type { MatmRepository } from '../repository/matm_repository';

export class UpdateMatmTransactionUseCase extends UseCase<MatmUpdateTransactionRequest, MatmTransactionUpdateResponse> {
  constructor(private readonly repository: MatmRepository) {
    super();
  }

  /**
   * Makes one attempt and keeps nothing. After a Left the caller still needs the SDK result if it
   * wants to report it again.
   */
  call(params: MatmUpdateTransactionRequest): Promise<Either<Failure, MatmTransactionUpdateResponse>> {
    return this.repository.updateMatmTransaction(params);
  }
}
