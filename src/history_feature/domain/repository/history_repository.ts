import type { Either } from 'fp-ts/Either';
import type { TransactionDetails } from '@/core/base/transaction_details';
import type { TransactionReceiptData } from '@/core/base/transaction_receipt_data';
import type { Failure } from '@/core/error/failure';
import type { HistoryRequestModel } from '@/history_feature/data/model/history_request_model';
import type { PayOutHistoryResponse } from '@/history_feature/data/model/pay_out_history_response';
import type { ServiceHistoryModel } from '@/history_feature/data/model/service_history_model';

export type HistoryResult<T> = Promise<Either<Failure, T>>;

/**
 * The history's server operations. A `Failure` thrown on the way is the
 * failure result; anything else thrown reaches the caller.
 */
export abstract class HistoryRepository {
  /** The rows when "status" is exactly "success", else the reply's message. */
  abstract getHistory(request: HistoryRequestModel): HistoryResult<ServiceHistoryModel[]>;
  /** Any reply that carries a "status" is a receipt, "failed" included. */
  abstract getTransactionDetailById(details: TransactionDetails): HistoryResult<TransactionReceiptData>;
  abstract getPayOutHistory(request: HistoryRequestModel): HistoryResult<PayOutHistoryResponse>;
}
