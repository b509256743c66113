/*
 * The states of the mPIN reset, compared by the values in props. A request gives loading true,
 * loading false, then either a success or a failure with its message. States without props of
 * their own equal any other instance of their class.
 */
import { ALWAYS_DELIVERED } from '@/core/bloc/bloc_base';
import { Equatable } from '@/core/model/equatable';
import type { ResetPasswordTokenResponse } from '@/auth_feature/data/model/reset_password_token_response';

export abstract class ChangeMpinState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ChangeMpinInitial extends ChangeMpinState {}

export class ChangeMpinLoadingState extends ChangeMpinState {
  constructor(readonly isLoading: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.isLoading];
  }
}

export class ChangeMpinOtpSentState extends ChangeMpinState {
  constructor(readonly response: ResetPasswordTokenResponse) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }
}

export class ChangeMpinOtpFailedState extends ChangeMpinState {
  // Every failure reaches the view, even the same one twice in a row.
  readonly [ALWAYS_DELIVERED] = true as const;

  constructor(readonly message: string) {
    super();
  }

  /**
   * The marker is not part of props: two taps with an empty e-mail give two equal states with no
   * loading state between them, and the marker is what gets the second one delivered.
   */
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class ChangeMpinSuccessState extends ChangeMpinState {}

export class ChangeMpinFailedState extends ChangeMpinState {
  readonly [ALWAYS_DELIVERED] = true as const;

  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
