import { Equatable } from '@/core/model/equatable';
import type { ResetPasswordTokenResponse } from '@/auth_feature/data/model/reset_password_token_response';

export abstract class ChangeMpinEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The e-mail comes from the holder's own e-mail controller. */
export class SendResetMpinOtpEvent extends ChangeMpinEvent {}

/** Carries the token reply the reset page was opened with. */
export class ChangeMpinByOtpEvent extends ChangeMpinEvent {
  constructor(readonly response: ResetPasswordTokenResponse) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }
}

/** Nothing sends it and its handler does nothing. */
export class ChangeMpinByPasswordEvent extends ChangeMpinEvent {}
