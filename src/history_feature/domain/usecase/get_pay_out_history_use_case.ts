/*
 * Carries a payout history request to the repository: `call` passes it on unchanged and returns
 * the repository's promise as it is, adding no checks and no error handling of its own.
 */
import type { Either } from 'fp-ts/Either';
import { UseCase } from '@/core/base/use_case';
import type { Failure } from '@/core/error/failure';
import type { HistoryRequestModel } from '@/history_feature/data/model/history_request_model';
import type { PayOutHistoryResponse } from '@/history_feature/data/model/pay_out_history_response';
import type { HistoryRepository } from '../repository/history_repository';

export class GetPayOutHistoryUseCase extends UseCase<HistoryRequestModel, PayOutHistoryResponse> {
  constructor(private readonly repository: HistoryRepository) {
    super();
  }

  call(params: HistoryRequestModel): Promise<Either<Failure, PayOutHistoryResponse>> {
    return this.repository.getPayOutHistory(params);
  }
}
