import { Equatable } from '@/core/model/equatable';
import type { ResetPasswordTokenResponse } from '@/auth_feature/data/model/reset_password_token_response';

export abstract class ChangePasswordEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SendResetPasswordOtpEvent extends ChangePasswordEvent {
  constructor(readonly email: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.email];
  }
}

/** Carries the token reply the reset page was opened with. */
export class ChangePasswordByOtpEvent extends ChangePasswordEvent {
  constructor(readonly response: ResetPasswordTokenResponse) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }
}

/** Nothing sends it and its handler does nothing. */
export class ChangePasswordByPasswordEvent extends ChangePasswordEvent {}
