/*
 * Lists the stages of the bank picker: not started, loading, loaded, filtered or failed. Each
 * state compares by its props, so one with no props equals any other of its class.
 */
import { Equatable } from '@/core/model/equatable';
import type { WalletBank } from '../data/model/wallet_bank';

export abstract class WalletBankState extends Equatable {}

export class WalletBankInitial extends WalletBankState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class WalletBankLoadingState extends WalletBankState {
  readonly isLoading = true;

  get props(): readonly unknown[] {
    return [this.isLoading];
  }
}

/**
 * Holds the full list as it arrived. It carries the same data as the filtered state, and only the
 * class tells a finished load from a search result.
 */
export class WalletBanksLoaded extends WalletBankState {
  constructor(readonly banks: readonly WalletBank[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.banks];
  }
}

/** The banks the picker shows for the current search. */
export class FilteredWalletBankState extends WalletBankState {
  constructor(readonly banks: readonly WalletBank[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.banks];
  }
}

export class WalletBankLoadingFailed extends WalletBankState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}
