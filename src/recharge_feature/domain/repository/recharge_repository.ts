/*
 * Sets out the two channel-one calls, fetching plans and paying. The use cases depend on this
 * abstract class, which also serves as the locator's key at run time.
 */
import type { Either } from 'fp-ts/Either';
import type { DefaultTransactionResponse } from '@/core/base/default_transaction_response';
import type { Failure } from '@/core/error/failure';
import type { GetRechargePlansRequest } from '@/recharge_feature/data/model/get_recharge_plans_request';
import type { PayRechargeRequest } from '@/recharge_feature/data/model/pay_recharge_request';
import type { RechargePlan } from '@/recharge_feature/data/model/recharge_plan';
import type { PlansMap } from '@/recharge_feature/data/model/recharge_plans_map';

/** Channel-one recharge operations; each gives a `Failure` or the value. */
export abstract class RechargeRepository {
  /**
   * Gives the plans map alone, without the reply around it, so an implementation has to decide
   * what a reply without plans means.
   */
  abstract getRechargePlans(request: GetRechargePlansRequest): Promise<Either<Failure, PlansMap<RechargePlan>>>;
  abstract payRecharge(request: PayRechargeRequest): Promise<Either<Failure, DefaultTransactionResponse>>;
}
