/*
 * Describes what the bank list can report: a load starting or ending, the loaded banks, a failure
 * text, or the banks left by a search. Each state that carries data lists it in props for the
 * Equatable base, so a new field has to be added there too.
 */
import { ALWAYS_DELIVERED } from '@/core/bloc/bloc_base';
import { Equatable } from '@/core/model/equatable';
import type { DmtBank } from '@/dmt_feature/data/model/dmt_bank';

export abstract class DmtBankState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class DmtBankInitial extends DmtBankState {}

/** True while the list loads, false once it ended either way. */
export class DmtBankLoadingState extends DmtBankState {
  constructor(readonly loading: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.loading];
  }
}

export class DmtBanksLoaded extends DmtBankState {
  constructor(readonly banks: readonly DmtBank[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.banks];
  }
}

export class DmtBankLoadingFailed extends DmtBankState {
  /**
   * Two failures with the same message have equal props; this marker is what sets the class apart
   * from the other states.
   */
  readonly [ALWAYS_DELIVERED] = true as const;

  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The banks that match the current search, in list order. */
export class FilteredDmtBankState extends DmtBankState {
  constructor(readonly banks: readonly DmtBank[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.banks];
  }
}
