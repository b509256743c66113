import type { OnboardingResponse } from '@/onboarding_feature/data/model/onboarding_response';

/** States compare by identity: each one emitted reaches the screen, the same failure twice included. */
export abstract class OnboardingVerificationState {}

export class OnboardingVerificationInitial extends OnboardingVerificationState {}

export class OnboardingVerificationLoading extends OnboardingVerificationState {}

/** The failure's text; none when something went wrong on our side. */
export class OnboardingVerificationError extends OnboardingVerificationState {
  constructor(readonly message?: string) {
    super();
  }
}

/** A code went out; the reply carries the typed "mobile" or "email". */
export class OnboardingVerificationOtpSent extends OnboardingVerificationState {
  constructor(readonly response: OnboardingResponse) {
    super();
  }
}

/** The code was right. */
export class OnboardingVerificationSuccess extends OnboardingVerificationState {
  constructor(readonly response: OnboardingResponse) {
    super();
  }
}

/** The number has an account: the agent logs in with his password. */
export class OnboardingVerificationNumberAlreadyExist extends OnboardingVerificationState {
  constructor(readonly response: OnboardingResponse) {
    super();
  }
}
