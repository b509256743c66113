/*
 * Turns history requests into `Either` results. Each public method makes one client call through
 * `safeApiCall`, judges the reply by its `status` and works inside `run`, which converts a thrown
 * `Failure` into a `left`. The service history unwraps its rows, while the receipt and the payout
 * history hand over the whole reply.
 */
import { left, right } from 'fp-ts/Either';
import type { TransactionDetails } from '@/core/base/transaction_details';
import type { TransactionReceiptData } from '@/core/base/transaction_receipt_data';
import { Failure } from '@/core/error/failure';
import { safeApiCall } from '@/core/network/safe_api';
import type { HistoryRepository, HistoryResult } from '@/history_feature/domain/repository/history_repository';
import type { HistoryRemoteClient } from '../client/history_remote_client';
import type { HistoryRequestModel } from '../model/history_request_model';
import type { PayOutHistoryResponse } from '../model/pay_out_history_response';
import type { ServiceHistoryModel } from '../model/service_history_model';

export const RECEIPT_ACTION = 'history.receipt';

export class HistoryRepositoryImpl implements HistoryRepository {
  constructor(private readonly client: HistoryRemoteClient) {}

  getHistory(request: HistoryRequestModel): HistoryResult<ServiceHistoryModel[]> {
    return run(async () => {
      const reply = await safeApiCall(() => this.client.getServiceHistory(request));
      // A successful reply without `data` counts as an empty history, so the caller gets `[]` and
      // not null.
      return reply.status === 'success' ? right(reply.data ?? []) : left(new Failure(reply.message));
    });
  }

  getTransactionDetailById(details: TransactionDetails): HistoryResult<TransactionReceiptData> {
    return run(async () => {
      // The caller's details stay as they are.
      const request: TransactionDetails = { ...details, action: RECEIPT_ACTION };
      const reply = await safeApiCall(() => this.client.getTransactionDetailById(request));
      // The loose `==` treats null and undefined alike as no receipt; an empty string would still
      // pass as a status.
      return reply.status == null ? left(new Failure(reply.message)) : right(reply);
    });
  }

  getPayOutHistory(request: HistoryRequestModel): HistoryResult<PayOutHistoryResponse> {
    return run(async () => {
      const reply = await safeApiCall(() => this.client.getPayOutHistory(request));
      return reply.status === 'success' ? right(reply) : left(new Failure(reply.message));
    });
  }
}

async function run<T>(operation: () => HistoryResult<T>): HistoryResult<T> {
  try {
    // The `await` keeps a rejection inside this `try`; returning the bare promise would carry it
    // past the `catch`.
    return await operation();
  } catch (error) {
    if (error instanceof Failure) return left(error);
    throw error;
  }
}
