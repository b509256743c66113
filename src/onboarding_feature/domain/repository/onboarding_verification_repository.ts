import type { Either } from 'fp-ts/Either';
import type { Failure } from '@/core/error/failure';
import type { OnboardingResponse } from '@/onboarding_feature/data/model/onboarding_response';
import type { OnboardingVerificationRequest } from '@/onboarding_feature/data/model/onboarding_verification_request';

export type OnboardingVerificationResult = Promise<Either<Failure, OnboardingResponse>>;

/** The mobile and e-mail codes of a sign-up; each gives the reply when its "status" is exactly "success". */
export abstract class OnboardingVerificationRepository {
  abstract checkMobileNumber(request: OnboardingVerificationRequest): OnboardingVerificationResult;
  /** A verified code starts a new sign-up in the session. */
  abstract verifyPhone(request: OnboardingVerificationRequest): OnboardingVerificationResult;
  abstract sendEmailOtp(request: OnboardingVerificationRequest): OnboardingVerificationResult;
  abstract verifyEmailOtp(request: OnboardingVerificationRequest): OnboardingVerificationResult;
}
