import { Equatable } from '@/core/model/equatable';

export abstract class TwoFaEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** 0 the mPIN tab, 1 the OTP tab. */
export class TwoFaTabChangeEvent extends TwoFaEvent {
  constructor(readonly index: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.index];
  }
}

/** The first send carries the app's SMS signature; "Resend OTP" carries none. */
export class SendOtpTwoFaEvent extends TwoFaEvent {
  constructor(readonly signature?: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.signature];
  }
}

export class LoginWithOtpTwoFaEvent extends TwoFaEvent {}

export class LoginWithMpinTwoFaEvent extends TwoFaEvent {}
