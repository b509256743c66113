/*
 * Sets the contract between the use cases and the data layer for opening a transaction and then
 * reporting its SDK result. The report carries the order id and transaction id from the first
 * reply, so the two calls belong in that order.
 */
import type { Either } from 'fp-ts/Either';
import type { Failure } from '@/core/error/failure';
import type { MatmInitRequest } from '@/matm_feature/data/model/matm_init_request';
import type { MatmInitResponse } from '@/matm_feature/data/model/matm_init_response';
import type { MatmTransactionUpdateResponse } from '@/matm_feature/data/model/matm_transaction_update_response';
import type { MatmUpdateTransactionRequest } from '@/matm_feature/data/model/matm_update_transaction_request';

/**
 * A Left holds the failure and a Right the reply.
 */
export type MatmResult<T> = Promise<Either<Failure, T>>;

/** The micro-ATM server operations: the reply on "success", else a `Failure`. */
export abstract class MatmRepository {
  abstract initMatmTransaction(request: MatmInitRequest): MatmResult<MatmInitResponse>;
  abstract updateMatmTransaction(request: MatmUpdateTransactionRequest): MatmResult<MatmTransactionUpdateResponse>;
}
