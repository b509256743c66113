/*
 * Runs the two remote calls and turns their outcomes into an `Either`. Both go through `run` and
 * differ in the text used for unforeseen errors. A list result is also put on the shared stream,
 * so listeners get what the caller gets, while a subscribe result goes to its caller alone.
 */
import { left, right, type Either } from 'fp-ts/Either';
import type { BaseResponse } from '@/core/base/base_response';
import type { DefaultRemoteRequest } from '@/core/base/default_remote_request';
import { StreamController, type Stream } from '@/core/bloc/stream';
import { errorTextOf } from '@/core/error/error_text';
import { Failure } from '@/core/error/failure';
import { failureWithText } from '@/core/error/outcome_unknown';
import { isProgrammingError } from '@/core/error/programming_error';
import { safeApiCall } from '@/core/network/safe_api';
import {
  SubscriptionRepository,
  type SubscriptionListResult,
} from '@/subscription_feature/domain/repository/repository';
import type { SubscriptionRemoteClient } from '../client/subscription_remote_client';

/** What a failed subscribe call shows when it is neither a reply nor a `Failure`. */
export const SUBSCRIBE_FAILED = 'Unable to get subscriptions';

/**
 * The part of a reply that `run` looks at. Both fields are optional so that either reply type
 * fits; a missing status counts as a refusal.
 */
interface Reply {
  readonly status?: string;
  readonly message?: string;
}

export class SubscriptionRepositoryImpl extends SubscriptionRepository {
  constructor(
    private readonly client: SubscriptionRemoteClient,
    // Lives as long as the repository, which lives as long as the process: never closed.
    private readonly results: StreamController<SubscriptionListResult> = new StreamController(),
  ) {
    super();
  }

  get subscriptionDataResponse(): Stream<SubscriptionListResult> {
    return this.results.stream;
  }

  async getSubscriptionResponse(request: DefaultRemoteRequest): Promise<SubscriptionListResult> {
    const result = await this.run(() => this.client.getSubscriptionResponse(request), errorTextOf);
    // Publishes lefts and rights alike, before the caller continues. If `run` throws, nothing is
    // published.
    this.results.add(result);
    return result;
  }

  sendSubscriptionRequest(request: DefaultRemoteRequest): Promise<Either<Failure, BaseResponse<unknown>>> {
    return this.run(() => this.client.sendSubscriptionRequest(request), () => SUBSCRIBE_FAILED);
  }

  private async run<R extends Reply>(
    call: () => Promise<R>,
    textOfOther: (error: unknown) => string,
  ): Promise<Either<Failure, R>> {
    try {
      const reply = await safeApiCall(call);
      // Case matters: 'Success' gives a left carrying the reply's message.
      return reply.status === 'success' ? right(reply) : left(new Failure(reply.message));
    } catch (error) {
      // The order counts. A `Failure` already has its text and is returned unchanged; a
      // programming error is rethrown, so the promise rejects and the caller must catch it; what
      // remains gets the text chosen by `textOfOther`.
      if (error instanceof Failure) return left(error);
      if (isProgrammingError(error)) throw error;
      return left(failureWithText(error, textOfOther(error)));
    }
  }
}
