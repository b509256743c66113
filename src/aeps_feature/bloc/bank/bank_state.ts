/*
 * Gives the states of a bank list as classes sharing one `banks` field, so a reader can take the
 * list from any state, the error state included. The base puts nothing in `props`; the loaded and
 * filtered states add the list itself, and the error state adds only its message.
 */
import { ALWAYS_DELIVERED } from '@/core/bloc/bloc_base';
import { Equatable } from '@/core/model/equatable';
import type { BankDetail } from '@/aeps_feature/data/model/bank_detail';

const none: readonly BankDetail[] = [];

/** Each state carries a list of banks; banks equal only themselves. */
export abstract class BankState extends Equatable {
  constructor(readonly banks: readonly BankDetail[] = none) {
    super();
  }

  get props(): readonly unknown[] {
    return [];
  }
}

export class BankInitial extends BankState {}

export class LoadingBankState extends BankState {}

export class LoadedBankState extends BankState {
  override get props(): readonly unknown[] {
    return [this.banks];
  }
}

export class FilteredBankState extends BankState {
  override get props(): readonly unknown[] {
    return [this.banks];
  }
}

export class BankErrorState extends BankState {
  readonly [ALWAYS_DELIVERED] = true as const;

  constructor(readonly message: string) {
    super(none);
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
