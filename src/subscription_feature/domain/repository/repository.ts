import type { Either } from 'fp-ts/Either';
import type { BaseResponse } from '@/core/base/base_response';
import type { DefaultRemoteRequest } from '@/core/base/default_remote_request';
import type { Stream } from '@/core/bloc/stream';
import type { Failure } from '@/core/error/failure';
import type { SubscriptionDataResponse } from '@/subscription_feature/data/model/subscription_data_response';

export type SubscriptionListResult = Either<Failure, SubscriptionDataResponse>;

export const SubscriptionAction = {
  list: 'services.getstarted',
  subscribe: 'services.subscribeto',
} as const;

/**
 * The subscription operations. Each gives the reply when its status is
 * exactly "success", else a `Failure` with the reply's message.
 */
export abstract class SubscriptionRepository {
  /** Every list result, as it is returned; nothing is replayed to a late listener. */
  abstract get subscriptionDataResponse(): Stream<SubscriptionListResult>;

  abstract getSubscriptionResponse(request: DefaultRemoteRequest): Promise<SubscriptionListResult>;

  abstract sendSubscriptionRequest(request: DefaultRemoteRequest): Promise<Either<Failure, BaseResponse<unknown>>>;
}
