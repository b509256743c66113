/*
 * Defines what the settlement screens can be told: idle, one of two kinds of running request, or
 * the outcome of a request. Each state lists its content in `props`, by which Equatable compares
 * two states. The failures share a base class that carries a message and a marker for repeated
 * delivery; the successes that have data to show carry the reply.
 */
import type { DefaultTransactionResponse } from '@/core/base/default_transaction_response';
import { ALWAYS_DELIVERED } from '@/core/bloc/bloc_base';
import { Equatable } from '@/core/model/equatable';
import type { SettlementBank } from '../data/model/settlement_bank';
import type { VerifySettlementBankResponse } from '../data/model/verify_settlement_bank_response';

export abstract class WalletSettlementState extends Equatable {}

export class WalletSettlementInitial extends WalletSettlementState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A list load, verification or addition is running. */
export class WalletSettlementLoading extends WalletSettlementState {
  /**
   * Constant, so two of these states are equal to each other.
   */
  readonly isLoading = true;

  get props(): readonly unknown[] {
    return [this.isLoading];
  }
}

/** A payout or status change is running. */
export class PayoutSettlementLoading extends WalletSettlementState {
  /**
   * Same content as WalletSettlementLoading; only the class tells a view which kind of work is
   * running.
   */
  readonly isLoading = true;

  get props(): readonly unknown[] {
    return [this.isLoading];
  }
}

export class WalletSettlementBanksLoaded extends WalletSettlementState {
  constructor(readonly banks: readonly SettlementBank[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.banks];
  }
}

/** Failures reach the screen every time, even when one repeats. */
abstract class SettlementFailedState extends WalletSettlementState {
  /**
   * Needed where nothing comes between two equal failures: verifying twice without a bank emits
   * the same text twice, with no loading state in between.
   */
  readonly [ALWAYS_DELIVERED] = true as const;

  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

export class WalletSettlementBanksFailed extends SettlementFailedState {}

/**
 * The reply must be kept by the view, because adding the account takes its reference and account
 * details from here.
 */
export class VerifySettlementBanksSuccess extends WalletSettlementState {
  constructor(readonly response: VerifySettlementBankResponse) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.response];
  }
}

export class VerifySettlementBanksFailed extends SettlementFailedState {}

/**
 * Carries no data: the list with the new account has to be loaded separately.
 */
export class AddSettlementBanksSuccess extends WalletSettlementState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class AddSettlementBanksFailed extends SettlementFailedState {}

export class PayoutSettlementSuccess extends WalletSettlementState {
  constructor(readonly response: DefaultTransactionResponse) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.response];
  }
}

export class PayoutSettlementFailed extends SettlementFailedState {}

export class UpdateSettlementBankStatusSuccess extends WalletSettlementState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class UpdateSettlementBankStatusFailed extends SettlementFailedState {}
