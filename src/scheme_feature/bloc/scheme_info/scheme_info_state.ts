import { ALWAYS_DELIVERED } from '@/core/bloc/bloc_base';
import { Equatable } from '@/core/model/equatable';
import type { CurrentSchemeResponse } from '@/scheme_feature/data/model/current_scheme_response';
import type { SchemeInfoResponse } from '@/scheme_feature/data/model/scheme_info_response';

/** The text of every failed plan-details load. */
export const SCHEME_DETAILS_FAILURE_TEXT = 'Something went wrong message';

/** States compare by value; failures are delivered every time. */
export abstract class SchemeInfoState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Spelt so. */
export class SchemeInfoInitilState extends SchemeInfoState {}

/** A plan-list or plan-details call runs. */
export class SchemeInfoLoadingState extends SchemeInfoState {}

export class CurrentSchemeSuccessState extends SchemeInfoState {
  constructor(readonly response: CurrentSchemeResponse) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }
}

/** Without a text the list shows its own. */
export class CurrentSchemeFailureState extends SchemeInfoState {
  readonly [ALWAYS_DELIVERED] = true as const;

  constructor(readonly message?: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class SchemeInfoSuccessState extends SchemeInfoState {
  constructor(readonly response: SchemeInfoResponse) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }
}

/** Plan details failed; what went wrong is not kept. */
export class SchemeFailureState extends SchemeInfoState {
  readonly [ALWAYS_DELIVERED] = true as const;
  readonly message = SCHEME_DETAILS_FAILURE_TEXT;

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
