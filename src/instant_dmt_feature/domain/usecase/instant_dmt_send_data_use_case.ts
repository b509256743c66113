/*
 * Forwards one transfer to sendInstantDmtRequest, the repository's call for the one-page direct
 * form, and returns its Either untouched. The sender flow's sendMoney, which refuses a beneficiary
 * without id or name, is not involved.
 */
import type { Either } from 'fp-ts/Either';
import type { DefaultTransactionResponse } from '@/core/base/default_transaction_response';
import { UseCase } from '@/core/base/use_case';
import type { Failure } from '@/core/error/failure';
import type { InstantDmtTransaction } from '../entity/instant_dmt_transaction';
import type { TransactionRepository } from '../repository/transaction_repository';

export class InstantDmtSendDataUseCase extends UseCase<InstantDmtTransaction, DefaultTransactionResponse> {
  constructor(private readonly repository: TransactionRepository) {
    super();
  }

  call(params: InstantDmtTransaction): Promise<Either<Failure, DefaultTransactionResponse>> {
    return this.repository.sendInstantDmtRequest(params);
  }
}
