import type { OnboardingPayResponse } from '@/onboarding_feature/data/model/onboarding_pay_response';

/** States compare by identity: each one emitted reaches the view. */
export abstract class OnboardingPayState {}

/** The first state; also the first of every event. */
export class OnBoardingPayInitial extends OnboardingPayState {}

/** The link request runs. */
export class OnBoardingPayLoading extends OnboardingPayState {}

/** The link reply, with "paymentLink" and "txnid". */
export class OnBoardingPaySuccess extends OnboardingPayState {
  constructor(readonly response: OnboardingPayResponse) {
    super();
  }
}

/** None when something went wrong on our side. */
export class OnBoardingPayError extends OnboardingPayState {
  constructor(readonly message?: string) {
    super();
  }
}

/** A status check runs. */
export class CheckStatusLoading extends OnboardingPayState {}

/** The server confirmed the payment. */
export class OnBoardingPayTransactionSuccess extends OnboardingPayState {}

export class OnBoardingPending extends OnboardingPayState {
  constructor(readonly message: string) {
    super();
  }
}
