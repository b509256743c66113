/*
 * Passes a list request to the repository and hands back its promise unchanged, so a `Failure`
 * arrives as a value in the `Either`.
 */
import type { Either } from 'fp-ts/Either';
import type { DefaultRemoteRequest } from '@/core/base/default_remote_request';
import { UseCase } from '@/core/base/use_case';
import type { Failure } from '@/core/error/failure';
import type { SubscriptionDataResponse } from '@/subscription_feature/data/model/subscription_data_response';
import type { SubscriptionRepository } from '../repository/repository';

export class GetSubscriptionResponseUseCase extends UseCase<DefaultRemoteRequest, SubscriptionDataResponse> {
  constructor(private readonly repository: SubscriptionRepository) {
    super();
  }

  call(params: DefaultRemoteRequest): Promise<Either<Failure, SubscriptionDataResponse>> {
    // Nothing is caught here; a rejected promise would reach the caller as it is.
    return this.repository.getSubscriptionResponse(params);
  }
}
