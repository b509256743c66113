import type { Either } from 'fp-ts/Either';
import type { DefaultTransactionResponse } from '@/core/base/default_transaction_response';
import { PendingCalls } from '@/core/base/test_support/pending_calls';
import type { Failure } from '@/core/error/failure';
import type { GetRechargePlansRequest } from '../data/model/get_recharge_plans_request';
import type { PayRechargeRequest } from '../data/model/pay_recharge_request';
import type { RechargePlan } from '../data/model/recharge_plan';
import type { PlansMap } from '../data/model/recharge_plans_map';
import { RechargeRepository } from '../domain/repository/recharge_repository';

/** Every call waits until the test answers it. */
export class FakeRechargeRepository extends RechargeRepository {
  readonly calls = new PendingCalls<'plans' | 'pay'>();

  getRechargePlans(request: GetRechargePlansRequest): Promise<Either<Failure, PlansMap<RechargePlan>>> {
    return this.calls.record('plans', request);
  }

  payRecharge(request: PayRechargeRequest): Promise<Either<Failure, DefaultTransactionResponse>> {
    return this.calls.record('pay', request);
  }
}
