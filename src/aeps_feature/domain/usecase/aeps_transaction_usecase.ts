/*
 * Hands the request to the repository's doAepsTransaction and returns its Either unchanged. The
 * repository's doAepsCdTransaction takes the same request type, so the choice of use case, not the
 * request's type, decides which operation runs.
 */
import type { Either } from 'fp-ts/Either';
import type { AepsTransactionRequest } from '@/aeps_feature/data/model/aeps_transaction_request';
import { UseCase } from '@/core/base/use_case';
import type { Failure } from '@/core/error/failure';
import type { AepsTransactionResponse } from '@/aeps_feature/data/model/aeps_transaction_response';
import type { AepsRepository } from '../repository/aeps_repository';

export class AepsTransactionUsecase extends UseCase<AepsTransactionRequest, AepsTransactionResponse> {
  constructor(private readonly repository: AepsRepository) {
    super();
  }

  call(params: AepsTransactionRequest): Promise<Either<Failure, AepsTransactionResponse>> {
    return this.repository.doAepsTransaction(params);
  }
}
