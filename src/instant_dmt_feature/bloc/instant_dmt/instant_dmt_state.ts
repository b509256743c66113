import type { DefaultTransactionResponse } from '@/core/base/default_transaction_response';

/** States of the direct form; compared by identity, so each one emitted is delivered. */
export abstract class InstantDmtState {}

export class InstantDmtInitial extends InstantDmtState {}

export class InstantDmtLoading extends InstantDmtState {}

/** The account check passed. */
export class InstantDmtVerifiedSuccess extends InstantDmtState {}

export class InstantDmtSuccess extends InstantDmtState {
  constructor(readonly response: DefaultTransactionResponse) {
    super();
  }
}

export class InstantDmtError extends InstantDmtState {
  constructor(readonly message?: string) {
    super();
  }
}
