/*
 * Sends a channel-one payment through the repository and returns its `Either` unchanged. One call
 * here makes one repository call, with no retry.
 */
import type { Either } from 'fp-ts/Either';
import type { DefaultTransactionResponse } from '@/core/base/default_transaction_response';
import { UseCase } from '@/core/base/use_case';
import type { Failure } from '@/core/error/failure';
import type { PayRechargeRequest } from '@/recharge_feature/data/model/pay_recharge_request';
import type { RechargeRepository } from '../repository/recharge_repository';

export class PayRechargeUseCase extends UseCase<PayRechargeRequest, DefaultTransactionResponse> {
  constructor(private readonly repository: RechargeRepository) {
    super();
  }

  /**
   * A thrown error isn't turned into a `Failure` here; that is left to the layers around it.
   */
  call(params: PayRechargeRequest): Promise<Either<Failure, DefaultTransactionResponse>> {
    return this.repository.payRecharge(params);
  }
}
