/*
 * Gives a holder the channel-one plans through whichever `RechargeRepository` the locator
 * supplies. Neither the request nor the result is altered on the way.
 */
import type { Either } from 'fp-ts/Either';
import { UseCase } from '@/core/base/use_case';
import type { Failure } from '@/core/error/failure';
import type { GetRechargePlansRequest } from '@/recharge_feature/data/model/get_recharge_plans_request';
import type { RechargePlan } from '@/recharge_feature/data/model/recharge_plan';
import type { PlansMap } from '@/recharge_feature/data/model/recharge_plans_map';
import type { RechargeRepository } from '../repository/recharge_repository';

/** Plans of mobile and DTH operators alike. */
export class GetRechargePlanUseCase extends UseCase<GetRechargePlansRequest, PlansMap<RechargePlan>> {
  constructor(private readonly repository: RechargeRepository) {
    super();
  }

  /**
   * The right side is the map itself, so a caller has no reply status left to look at.
   */
  call(params: GetRechargePlansRequest): Promise<Either<Failure, PlansMap<RechargePlan>>> {
    return this.repository.getRechargePlans(params);
  }
}
