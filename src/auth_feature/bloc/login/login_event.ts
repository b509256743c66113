import { Equatable } from '@/core/model/equatable';

export abstract class LoginEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The login page's "Login" button. */
export class EmailPasswordUserLoginEvent extends LoginEvent {}

/** Queued once by the holder itself; the flag is not read. */
export class PasswordVisibilityToggleEvent extends LoginEvent {
  constructor(readonly flag: boolean = false) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.flag];
  }
}

/** Login without form validation; nothing sends it. */
export class UserLoginEvent extends LoginEvent {}

/** Nothing sends it and its handler does nothing. */
export class GoogleLoginEvent extends LoginEvent {}
