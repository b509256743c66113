/*
 * Runs the channel-two calls and turns each outcome into an `Either`: the whole reply on success,
 * a `Failure` otherwise. Every method hands its client call to `replyResult` as a closure, so a
 * rejected call ends up as a `Left` too. Payment and status check use the standard success test,
 * while the plans call judges the status itself afterwards to give its own text.
 */
import { isRight, left, type Either } from 'fp-ts/Either';
import type { BaseResponse } from '@/core/base/base_response';
import type { DefaultTransactionResponse } from '@/core/base/default_transaction_response';
import { isSuccessReply, replyResult } from '@/core/base/reply_result';
import { Failure } from '@/core/error/failure';
import type { ChannelTwoRepository } from '@/recharge_feature/domain/repository/channel_two_repository';
import type { ChannelTwoClient } from '../client/channel_two_client';
import type { CheckStatusRequest } from '../model/check_status_request';
import type { FetchRechargePlanResponse } from '../model/fetch_recharge_plan_response';
import type { FetchRechargePlansRequest } from '../model/fetch_recharge_plans_request';
import type { PayChannelTwoRequest } from '../model/pay_channel_two_request';

export const ChannelTwoFailureText = {
  /** Any refused plans reply, whatever its message. */
  plansNotAvailable: 'Plans Not available',
  plans: 'Unable to Fetch Plans.',
  pay: 'Unable to Recharge.',
  checkStatus: 'Unable check status',
  noUserId: 'Agent details not found. Please log in again.',
} as const;

/** Reads the signed-in agent's stored user id. */
export type UserIdSource = () => Promise<string | undefined>;

export class ChannelTwoRepositoryImpl implements ChannelTwoRepository {
  constructor(
    private readonly client: ChannelTwoClient,
    private readonly userId: UserIdSource,
  ) {}

  /** The plans are asked for the stored user id; with none stored nothing is sent. */
  async getRechargePlansChannelTwo(
    request: FetchRechargePlansRequest,
  ): Promise<Either<Failure, FetchRechargePlanResponse>> {
    const userID = await this.userId();
    // An empty string counts as no id as well.
    if (!userID) return left(new Failure(ChannelTwoFailureText.noUserId));
    // `userID` follows the spread, so the stored id replaces one given in the request.
    const result = await replyResult(() => this.client.fetchPlansChannelTwo({ ...request, userID }), {
      // Lets a refused reply through to the check below; the standard test would turn its message
      // into the failure text.
      succeeded: () => true,
      value: (reply) => reply,
      unexpectedText: ChannelTwoFailureText.plans,
    });
    // Failures that are already a `Left` keep their text. A readable reply with the status
    // "failure" and the message "Operator down" ends as "Plans Not available".
    if (isRight(result) && !isSuccessReply(result.right)) return left(new Failure(ChannelTwoFailureText.plansNotAvailable));
    return result;
  }

  payRechargeChannelTwo(request: PayChannelTwoRequest): Promise<Either<Failure, DefaultTransactionResponse>> {
    return replyResult(() => this.client.payChannelTwo(request), {
      value: (reply) => reply,
      unexpectedText: ChannelTwoFailureText.pay,
    });
  }

  /**
   * The request goes out as given; the stored user id is not read here.
   */
  checkStatusRequest(request: CheckStatusRequest): Promise<Either<Failure, BaseResponse<unknown>>> {
    return replyResult(() => this.client.checkStatusRequest(request), {
      value: (reply) => reply,
      unexpectedText: ChannelTwoFailureText.checkStatus,
    });
  }
}
