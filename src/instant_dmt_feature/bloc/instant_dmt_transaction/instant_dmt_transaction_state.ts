/*
 * Describes a transfer's progress to the screen, from the initial state through loading on and off
 * to the server's reply or a failure text. States compare by `props`; the two outcomes are marked
 * ALWAYS_DELIVERED so that one equal to the current state still reaches listeners.
 */
import { ALWAYS_DELIVERED } from '@/core/bloc/bloc_base';
import type { DefaultTransactionResponse } from '@/core/base/default_transaction_response';
import { Equatable } from '@/core/model/equatable';

export abstract class InstantDmtTransactionState extends Equatable {
  /**
   * A subclass with a value must list it here, or states with different values would compare as
   * equal.
   */
  get props(): readonly unknown[] {
    return [];
  }
}

export class InstantDmtTransactionInitial extends InstantDmtTransactionState {}

/** True: the transfer runs; false: it ended. */
export class InstantDmtTransactionLoadingState extends InstantDmtTransactionState {
  constructor(readonly loading: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.loading];
  }
}

export class InstantDmtTransactionSuccessState extends InstantDmtTransactionState {
  readonly [ALWAYS_DELIVERED] = true as const;

  constructor(readonly response: DefaultTransactionResponse) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }
}

export class InstantDmtTransactionFailedState extends InstantDmtTransactionState {
  readonly [ALWAYS_DELIVERED] = true as const;

  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
