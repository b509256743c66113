/*
 * Fetches the rows of a service history: `call` hands the request to the repository and returns
 * its promise, so a refusal arrives as a `left`, while an exception other than a `Failure`
 * rejects.
 */
import type { Either } from 'fp-ts/Either';
import { UseCase } from '@/core/base/use_case';
import type { Failure } from '@/core/error/failure';
import type { HistoryRequestModel } from '@/history_feature/data/model/history_request_model';
import type { ServiceHistoryModel } from '@/history_feature/data/model/service_history_model';
import type { HistoryRepository } from '../repository/history_repository';

export class GetTransactionHistoryUseCase extends UseCase<HistoryRequestModel, ServiceHistoryModel[]> {
  constructor(private readonly repository: HistoryRepository) {
    super();
  }

  call(params: HistoryRequestModel): Promise<Either<Failure, ServiceHistoryModel[]>> {
    return this.repository.getHistory(params);
  }
}
