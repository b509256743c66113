import type { OnboardingVerificationRequest } from '@/onboarding_feature/data/model/onboarding_verification_request';

/** Events compare by identity. */
export abstract class OnboardingVerificationEvent {}

/** Sends an SMS code to the number, or finds that it has an account. */
export class CheckMobileNumberEvent extends OnboardingVerificationEvent {
  constructor(readonly mobile: string) {
    super();
  }
}

export class VerifyPhoneOtpEvent extends OnboardingVerificationEvent {
  constructor(
    readonly request: OnboardingVerificationRequest,
    readonly role?: string,
  ) {
    super();
  }
}

/** Sends a code to the request's "email". */
export class SendEmailOtpEvent extends OnboardingVerificationEvent {
  constructor(readonly request: OnboardingVerificationRequest) {
    super();
  }
}

export class VerifyEmailOtpEvent extends OnboardingVerificationEvent {
  constructor(readonly request: OnboardingVerificationRequest) {
    super();
  }
}
