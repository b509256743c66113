export abstract class OnboardingPayEvent {}

/** Asks for the fee's payment link for the sign-up's e-mail address and role. */
export class CreatePaymentLink extends OnboardingPayEvent {
  constructor(
    readonly email: string,
    readonly selectedRole: string,
  ) {
    super();
  }
}

/** Asks whether the fee's transaction went through. */
export class CheckTransactionStatus extends OnboardingPayEvent {
  constructor(readonly txnid: string) {
    super();
  }
}
