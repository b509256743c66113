/*
 * Sends a channel-two payment through the repository. There is no retry at this level, so one call
 * here asks the repository for one payment.
 */
import type { Either } from 'fp-ts/Either';
import type { DefaultTransactionResponse } from '@/core/base/default_transaction_response';
import { UseCase } from '@/core/base/use_case';
import type { Failure } from '@/core/error/failure';
import type { PayChannelTwoRequest } from '@/recharge_feature/data/model/pay_channel_two_request';
import type { ChannelTwoRepository } from '../repository/channel_two_repository';

export class PayRechargeChannelTwoUsecase extends UseCase<PayChannelTwoRequest, DefaultTransactionResponse> {
  constructor(private readonly repository: ChannelTwoRepository) {
    super();
  }

  /**
   * The right side is the whole transaction reply, which the holder can show as it came.
   */
  call(params: PayChannelTwoRequest): Promise<Either<Failure, DefaultTransactionResponse>> {
    return this.repository.payRechargeChannelTwo(params);
  }
}
