/*
 * Describes what a password reset by OTP reports to its view: progress, then the outcome of
 * sending the OTP or of the reset itself. Sending and resetting have separate failure classes, so
 * a view can tell which step went wrong. Payloads are listed in props for comparison, while both
 * failure classes also carry the ALWAYS_DELIVERED marker.
 */
import { ALWAYS_DELIVERED } from '@/core/bloc/bloc_base';
import { Equatable } from '@/core/model/equatable';
import type { ResetPasswordTokenResponse } from '@/auth_feature/data/model/reset_password_token_response';

export abstract class ChangePasswordState extends Equatable {
  /**
   * A subclass that adds a field must override this, or its payload would not count when states
   * are compared.
   */
  get props(): readonly unknown[] {
    return [];
  }
}

export class ChangePasswordInitial extends ChangePasswordState {}

export class ChangePasswordLoadingState extends ChangePasswordState {
  constructor(readonly isLoading: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.isLoading];
  }
}

export class ChangePasswordOtpSentState extends ChangePasswordState {
  constructor(readonly response: ResetPasswordTokenResponse) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }
}

export class ChangePasswordOtpFailedState extends ChangePasswordState {
  // Every failure reaches the view, even the same one twice in a row.
  readonly [ALWAYS_DELIVERED] = true as const;

  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class ChangePasswordSuccessState extends ChangePasswordState {}

export class ChangePasswordFailedState extends ChangePasswordState {
  /**
   * Retrying the reset with the same wrong OTP gives an equal state, which must still be shown.
   */
  readonly [ALWAYS_DELIVERED] = true as const;

  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
