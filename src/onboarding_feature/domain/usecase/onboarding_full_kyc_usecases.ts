import type { OnboardingFullKycRequest as Request } from '@/onboarding_feature/data/model/onboarding_full_kyc_request';
import type { OnboardingFullKycRepository as Repository } from '../repository/onboarding_full_kyc_repository';
import { forwardTo } from './forwarding_use_case';

// Two names say less than the actions: the status check goes through the
// "get captcha" operation and the Aadhaar page request through the "verify captcha" one.

/** Sent with "onboarding.checkstatus". */
export class OnboardingGetAadhaarCaptchaUsecase extends forwardTo((r: Repository, request: Request) =>
  r.getAadhaarCaptcha(request),
) {}

/** Sent with "onboarding.adhrgetcaptcha". */
export class OnboardingVerifyAadhaarCaptchaUsecase extends forwardTo((r: Repository, request: Request) =>
  r.verifyAadhaarCaptcha(request),
) {}

/** Sent with "onboarding.uploaddoc". */
export class OnboardingUploadDocumentUsecase extends forwardTo((r: Repository, request: Request) =>
  r.uploadDocument(request),
) {}

/** Registered, holds nothing and is called by nobody. */
export class OnboardingVerifyAadhaarOtpUsecase {}
