/*
 * Sends the fee link request through `onboardingReply`, with no success callback, so nothing is
 * stored or reloaded here.
 */
import { OnboardingPayRepository } from '@/onboarding_feature/domain/repository/onboarding_pay_repository';
import type { OnboardingPayClient } from '../client/onboarding_pay_client';
import type { OnboardingPayRequest } from '../model/onboarding_pay_request';
import type { OnboardingPayResponse } from '../model/onboarding_pay_response';
import { onboardingReply, Thrown, type OnboardingResult } from './onboarding_reply';

/** The fee link and its status check. A network failure keeps its own text. */
export class OnboardingPayRepositoryImpl extends OnboardingPayRepository {
  constructor(private readonly client: OnboardingPayClient) {
    super();
  }

  createLink(request: OnboardingPayRequest): OnboardingResult<OnboardingPayResponse> {
    // The empty text applies only to errors that are not a `Failure`; a refusal carries the
    // reply's own message.
    return onboardingReply(() => this.client.createLink(request), Thrown.failureOr(''));
  }
}
