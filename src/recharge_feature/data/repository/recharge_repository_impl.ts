/*
 * Turns the channel-one client's replies into an `Either`: a `Failure` on the left, the plans map
 * or the payment reply on the right. Both operations hand `replyResult` a function that makes the
 * client call, a way to take the value and a text for the unexpected case. They differ in what
 * counts as success and in how much of the reply is passed on.
 */
import type { Either } from 'fp-ts/Either';
import type { DefaultTransactionResponse } from '@/core/base/default_transaction_response';
import { isSuccessReply, replyResult } from '@/core/base/reply_result';
import type { Failure } from '@/core/error/failure';
import { RechargeRepository } from '@/recharge_feature/domain/repository/recharge_repository';
import type { RechargeRemoteClient } from '../client/recharge_remote_client';
import type { GetRechargePlansRequest } from '../model/get_recharge_plans_request';
import type { MobilePlansResponse } from '../model/mobile_plans_response';
import type { PayRechargeRequest } from '../model/pay_recharge_request';
import type { RechargePlan } from '../model/recharge_plan';
import type { PlansMap } from '../model/recharge_plans_map';

export const RechargeFailureText = {
  plans: 'Unable to Fetch Plans.',
  pay: 'Unable to Recharge.',
} as const;

export class RechargeRepositoryImpl extends RechargeRepository {
  constructor(private readonly client: RechargeRemoteClient) {
    super();
  }

  getRechargePlans(request: GetRechargePlansRequest): Promise<Either<Failure, PlansMap<RechargePlan>>> {
    return replyResult(() => this.client.getRechargePlans(request), {
      // A success without "plans" has nothing to show: it fails with the reply's message.
      succeeded: (reply: MobilePlansResponse) => isSuccessReply(reply) && reply.plans !== undefined,
      // The `!` rests on `succeeded` above, which refuses a reply whose `plans` is undefined; an
      // empty map passes.
      value: (reply) => reply.plans!,
      unexpectedText: RechargeFailureText.plans,
    });
  }

  payRecharge(request: PayRechargeRequest): Promise<Either<Failure, DefaultTransactionResponse>> {
    // No `succeeded` is given, so `replyResult` applies its own test of success, and the whole
    // reply is the value.
    return replyResult(() => this.client.payRecharge(request), {
      value: (reply) => reply,
      unexpectedText: RechargeFailureText.pay,
    });
  }
}
