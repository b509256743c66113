/*
 * Describes a statement load as a loader switch followed by rows or a failure text, compared by
 * `props`.
 */
import { Equatable } from '@/core/model/equatable';
import type { WalletTransaction } from '../data/model/wallet_transaction';

export abstract class WalletStatementState extends Equatable {}

export class WalletStatementInitial extends WalletStatementState {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * One class for both on and off: equal flags make equal states, so a second "on" in a row is not
 * delivered again.
 */
export class LoadingWalletStatementState extends WalletStatementState {
  constructor(readonly isLoading: boolean) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.isLoading];
  }
}

export class WalletStatementFetchedState extends WalletStatementState {
  constructor(readonly transactions: readonly WalletTransaction[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.transactions];
  }
}

/**
 * The message may be empty when a refusal came without one.
 */
export class WalletStatementFailedState extends WalletStatementState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}
