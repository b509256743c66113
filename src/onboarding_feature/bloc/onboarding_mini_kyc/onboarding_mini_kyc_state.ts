/*
 * Describes how far a mini-KYC step has come: reset, running, or ended with either the server's
 * whole reply or an error text, which is empty when the failure had none.
 */
import type { OnboardingResponse } from '@/onboarding_feature/data/model/onboarding_response';

/** States compare by identity: each one emitted reaches the listeners. */
export abstract class OnboardingMiniKycState {}

export class OnboardingMiniKycInitial extends OnboardingMiniKycState {}

export class OnboardingMiniKycLoading extends OnboardingMiniKycState {}

export class OnboardingMiniKycSuccess extends OnboardingMiniKycState {
  constructor(readonly response: OnboardingResponse) {
    super();
  }
}

export class OnboardingMiniKycError extends OnboardingMiniKycState {
  constructor(readonly message: string) {
    super();
  }
}
