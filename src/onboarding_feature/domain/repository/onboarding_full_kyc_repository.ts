/*
 * Sets what the full-KYC use cases can ask of the data layer, with a failure carried as the Left
 * of the resolved value.
 */
import type { Either } from 'fp-ts/Either';
import type { Failure } from '@/core/error/failure';
import type { OnboardingFullKycRequest } from '@/onboarding_feature/data/model/onboarding_full_kyc_request';
import type { OnboardingFullKycResponse } from '@/onboarding_feature/data/model/onboarding_full_kyc_response';

export type OnboardingFullKycResult = Promise<Either<Failure, OnboardingFullKycResponse>>;

/** The Aadhaar page, its status and the document uploads of full KYC. */
export abstract class OnboardingFullKycRepository {
  abstract uploadDocument(request: OnboardingFullKycRequest): OnboardingFullKycResult;
  abstract verifyAadhaarCaptcha(request: OnboardingFullKycRequest): OnboardingFullKycResult;
  /**
   * Carries the status check, sent as "onboarding.checkstatus"; the Aadhaar page itself is
   * requested through verifyAadhaarCaptcha.
   */
  abstract getAadhaarCaptcha(request: OnboardingFullKycRequest): OnboardingFullKycResult;
}
