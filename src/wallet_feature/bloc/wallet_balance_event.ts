/*
 * Defines the requests a wallet balance bloc can receive: fetch the balances, or show or hide one
 * of them.
 */
import { Equatable } from '@/core/model/equatable';

export abstract class WalletBalanceEvent extends Equatable {}

export class FetchUpdatedBalanceEvent extends WalletBalanceEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

abstract class VisibilityEvent extends WalletBalanceEvent {
  constructor(readonly visible: boolean) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.visible];
  }
}

/**
 * These add no members; the class alone tells which balance is meant, since handlers are
 * registered by class.
 */
export class MainBalanceVisibilityEvent extends VisibilityEvent {}
export class AepsBalanceVisibilityEvent extends VisibilityEvent {}
export class PGBalanceVisibilityEvent extends VisibilityEvent {}
