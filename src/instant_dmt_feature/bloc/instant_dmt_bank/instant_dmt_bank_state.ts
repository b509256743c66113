/*
 * Defines the states that carry a bank list from its first load to the picker's search. Each lists
 * in `props` the values it is compared by, and a state without data inherits the empty list. After
 * a search the state holds only the matches; the full list stays with the cubit.
 */
import { ALWAYS_DELIVERED } from '@/core/bloc/bloc_base';
import { Equatable } from '@/core/model/equatable';
import type { InstantDmtBank } from '@/instant_dmt_feature/domain/entity/instant_dmt_bank';

export abstract class InstantDmtBankState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class InstantDmtBankInitial extends InstantDmtBankState {}

/** The bank list is being fetched. */
export class InstantDmtBankLoadingState extends InstantDmtBankState {
  readonly loading = true;

  override get props(): readonly unknown[] {
    return [this.loading];
  }
}

export class InstantDmtBanksLoaded extends InstantDmtBankState {
  constructor(readonly banks: readonly InstantDmtBank[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.banks];
  }
}

export class InstantDmtBankLoadingFailed extends InstantDmtBankState {
  /**
   * Two failures with the same message have equal `props`; this marker keeps the second from being
   * withheld as a repeat.
   */
  readonly [ALWAYS_DELIVERED] = true as const;

  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The kept banks that match the current search, in list order. */
export class FilteredInstantDmtBankState extends InstantDmtBankState {
  constructor(readonly banks: readonly InstantDmtBank[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.banks];
  }
}
