import { ALWAYS_DELIVERED } from '@/core/bloc/bloc_base';
import { Equatable } from '@/core/model/equatable';
import type { OnboardingFullKycResponse } from '@/onboarding_feature/data/model/onboarding_full_kyc_response';

/** States compare by value over their fields. */
export abstract class OnboardingFullKycState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The first state (the mini-KYC holder has a state of the same name of its own). */
export class OnboardingMiniKycInitial extends OnboardingFullKycState {}

/** True when a call starts, false when it has ended. */
export class OnboardingFullKycLoading extends OnboardingFullKycState {
  constructor(readonly isLoading: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.isLoading];
  }
}

export class OnboardingFullKycFailedState extends OnboardingFullKycState {
  // A second failure with the same text still shows.
  readonly [ALWAYS_DELIVERED] = true as const;

  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

abstract class WithReply extends OnboardingFullKycState {
  constructor(readonly response: OnboardingFullKycResponse) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }
}

/** The reply with the Aadhaar page's "url". */
export class OnboardingAadhaarCaptchaVerified extends WithReply {}

/** The reply of the Aadhaar status check. */
export class CheckStatusSuccess extends WithReply {}

export class OnboardingDocumentUploaded extends WithReply {}
