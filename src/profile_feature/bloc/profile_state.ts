import type { CommissionResponse } from '../data/model/commission_response';
import type { GetCustomerSupportResponse } from '../data/model/get_customer_support_response';

/**
 * States compare by identity, so each one emitted reaches the page, even one
 * that looks like the current state (a second failure shows its snackbar again).
 */
export abstract class ProfileState {}

export class ProfileInitial extends ProfileState {}

/** Before every request. */
export class ProfileLoading extends ProfileState {}

export class ProfileSupportResponseState extends ProfileState {
  constructor(readonly response: GetCustomerSupportResponse) {
    super();
  }
}

export class ProfileCommissionResponseState extends ProfileState {
  constructor(readonly response: CommissionResponse) {
    super();
  }
}

/** The password was changed; the server's message, if it sent one. */
export class ProfileSuccess extends ProfileState {
  constructor(readonly message?: string) {
    super();
  }
}

export class ProfileRmCallbackRequested extends ProfileState {
  constructor(readonly message: string) {
    super();
  }
}

/** Any failure: the failure's message (empty when the server sent none) or the text of what was thrown. */
export class ProfileError extends ProfileState {
  constructor(readonly message?: string) {
    super();
  }
}
