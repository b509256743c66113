import type { OnboardingVerificationRequest } from '@/onboarding_feature/data/model/onboarding_verification_request';

/** Events compare by identity; each carries what its screen filled in. */
export abstract class OnboardingMiniKycEvent {}

abstract class StepEvent extends OnboardingMiniKycEvent {
  constructor(readonly request: OnboardingVerificationRequest) {
    super();
  }
}

/** Sends "pan_number". */
export class VerifyPanEvent extends StepEvent {}

/** Sends "account_ifsc" and "account_number". */
export class VerifyBankAccountEvent extends StepEvent {}

/** Sends "industry_type" and "has_shop". */
export class QuestionAriesEvent extends StepEvent {}

/** Sends the request of the address step as it is. */
export class ShopDetailsEvent extends StepEvent {}

/** Sends the request of the address-with-photo form as it is. */
export class AddShopDetailsEvent extends StepEvent {}

export class CreateMPinEvent extends OnboardingMiniKycEvent {
  constructor(
    readonly mpin: string,
    readonly confirmMpin: string,
  ) {
    super();
  }
}
