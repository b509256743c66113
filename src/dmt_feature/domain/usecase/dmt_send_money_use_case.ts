/*
 * Sends a transfer request through the repository, without retrying or checking for a repeat: two
 * calls pass on two transfers, and a success carries the report id that the receipt needs.
 */
import type { Either } from 'fp-ts/Either';
import type { DmtSendMoneyRequest } from '@/dmt_feature/data/model/dmt_send_money_request';
import type { DefaultTransactionResponse } from '@/core/base/default_transaction_response';
import { UseCase } from '@/core/base/use_case';
import type { Failure } from '@/core/error/failure';
import type { DmtRepository } from '../repository/dmt_repository';

export class DmtSendMoneyUseCase extends UseCase<DmtSendMoneyRequest, DefaultTransactionResponse> {
  constructor(private readonly repository: DmtRepository) {
    super();
  }

  call(params: DmtSendMoneyRequest): Promise<Either<Failure, DefaultTransactionResponse>> {
    return this.repository.sendMoney(params);
  }
}
