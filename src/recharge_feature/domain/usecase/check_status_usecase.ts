/*
 * Puts the channel-two status check behind the common `UseCase` shape, so a holder need not know
 * the repository. The request and the `Either` pass through unchanged.
 */
import type { Either } from 'fp-ts/Either';
import type { BaseResponse } from '@/core/base/base_response';
import { UseCase } from '@/core/base/use_case';
import type { Failure } from '@/core/error/failure';
import type { CheckStatusRequest } from '@/recharge_feature/data/model/check_status_request';
import type { ChannelTwoRepository } from '../repository/channel_two_repository';

export class CheckStatusUsecase extends UseCase<CheckStatusRequest, BaseResponse<unknown>> {
  constructor(private readonly repository: ChannelTwoRepository) {
    super();
  }

  /**
   * Nothing is caught here: a throw or a rejection from the repository reaches the caller.
   */
  call(params: CheckStatusRequest): Promise<Either<Failure, BaseResponse<unknown>>> {
    return this.repository.checkStatusRequest(params);
  }
}
