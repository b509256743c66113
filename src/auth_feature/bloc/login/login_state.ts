/*
 * Describes what the login page can be told: progress, success, failure with a message, or a
 * changed password visibility. Payloads are listed in props for comparison, and the failure state
 * is also marked for delivery when repeated.
 */
import { ALWAYS_DELIVERED } from '@/core/bloc/bloc_base';
import { Equatable } from '@/core/model/equatable';

export abstract class LoginState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LoginInitState extends LoginState {}

export class LoginLoadingState extends LoginState {
  constructor(readonly isLoading: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.isLoading];
  }
}

export class LoginSuccessState extends LoginState {}

export class LoginFailedState extends LoginState {
  // Every failure reaches the view, even the same one twice in a row.
  readonly [ALWAYS_DELIVERED] = true as const;

  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/**
 * Carries the resulting visibility rather than a request to flip it, so a view can apply it
 * directly.
 */
export class LoginTogglePasswordState extends LoginState {
  constructor(readonly isPasswordVisible: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.isPasswordVisible];
  }
}
