/*
 * Fetches the receipt of one transaction: `call` forwards the given details untouched and returns
 * the promise directly, since the action that asks for a receipt is set further down, in
 * `HistoryRepositoryImpl`.
 */
import type { Either } from 'fp-ts/Either';
import type { TransactionDetails } from '@/core/base/transaction_details';
import type { TransactionReceiptData } from '@/core/base/transaction_receipt_data';
import { UseCase } from '@/core/base/use_case';
import type { Failure } from '@/core/error/failure';
import type { HistoryRepository } from '../repository/history_repository';

export class GetTransactionDetailsByIdUseCase extends UseCase<TransactionDetails, TransactionReceiptData> {
  constructor(private readonly repository: HistoryRepository) {
    super();
  }

  call(params: TransactionDetails): Promise<Either<Failure, TransactionReceiptData>> {
    return this.repository.getTransactionDetailById(params);
  }
}
