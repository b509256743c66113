import type { Either } from 'fp-ts/Either';
import type { Failure } from '@/core/error/failure';
import type { OnboardingPayRequest } from '@/onboarding_feature/data/model/onboarding_pay_request';
import type { OnboardingPayResponse } from '@/onboarding_feature/data/model/onboarding_pay_response';

/** The onboarding fee: its payment link and the status of its transaction, by "action". */
export abstract class OnboardingPayRepository {
  abstract createLink(request: OnboardingPayRequest): Promise<Either<Failure, OnboardingPayResponse>>;
}
