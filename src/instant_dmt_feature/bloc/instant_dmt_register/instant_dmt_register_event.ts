import { Equatable } from '@/core/model/equatable';
import type { InstantDmtBank } from '@/instant_dmt_feature/domain/entity/instant_dmt_bank';

export abstract class InstantDmtRegisterEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Is the sender with this mobile number registered with the channel's partner? */
export class SearchInstantDmtCustomerEvent extends InstantDmtRegisterEvent {
  constructor(readonly mobile: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.mobile];
  }
}

/** Asks the partner to send the registration OTP to the sender by SMS. */
export class SendRegisterInstantDmtCustomerOtpEvent extends InstantDmtRegisterEvent {
  constructor(
    readonly mobile: string,
    readonly name: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.mobile, this.name];
  }
}

/** The OTP that completes the registration, with the reference it was sent under. */
export class VerifyRegisterInstantDmtCustomerOtpEvent extends InstantDmtRegisterEvent {
  constructor(
    readonly mobile: string,
    readonly name: string,
    readonly otp: string,
    readonly otpReference: string | undefined,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.mobile, this.name, this.otp, this.otpReference];
  }
}

/** The paid account check; the holder reads the add-beneficiary form. */
export class InstantDmtFetchBeneNameEvent extends InstantDmtRegisterEvent {}

/** Adds the form's beneficiary to the sender with this mobile number. */
export class InstantDmtRegisterBeneEvent extends InstantDmtRegisterEvent {
  constructor(readonly senderMobile: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.senderMobile];
  }
}

export class InstantDmtUpdateBeneBankEvent extends InstantDmtRegisterEvent {
  constructor(readonly bank: InstantDmtBank) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.bank];
  }
}
