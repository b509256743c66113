/*
 * Fetches channel-two plans by handing the request to the repository. It adds no checks of its
 * own, and the repository's promise is returned as it is.
 */
import type { Either } from 'fp-ts/Either';
import { UseCase } from '@/core/base/use_case';
import type { Failure } from '@/core/error/failure';
import type { FetchRechargePlanResponse } from '@/recharge_feature/data/model/fetch_recharge_plan_response';
import type { FetchRechargePlansRequest } from '@/recharge_feature/data/model/fetch_recharge_plans_request';
import type { ChannelTwoRepository } from '../repository/channel_two_repository';

export class FetchPlanChannelTwoUsecase extends UseCase<FetchRechargePlansRequest, FetchRechargePlanResponse> {
  constructor(private readonly repository: ChannelTwoRepository) {
    super();
  }

  /**
   * A failed fetch is a left value, so the caller must test the side before reading the plans.
   */
  call(params: FetchRechargePlansRequest): Promise<Either<Failure, FetchRechargePlanResponse>> {
    return this.repository.getRechargePlansChannelTwo(params);
  }
}
