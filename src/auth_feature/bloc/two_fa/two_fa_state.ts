import { ALWAYS_DELIVERED } from '@/core/bloc/bloc_base';
import { Equatable } from '@/core/model/equatable';
import type { TwoFaSuccessResponse } from '@/auth_feature/data/model/two_fa_success_response';

export abstract class TwoFaState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class InitState extends TwoFaState {}

export class TabChangedTwoFaState extends TwoFaState {
  constructor(readonly index: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.index];
  }
}

export class TwoFaLoadingState extends TwoFaState {
  constructor(readonly isLoading: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.isLoading];
  }
}

/** Ends a call; the page removes its loader on any of these. */
export abstract class TwoFaCompletedState extends TwoFaState {}

/** The resend countdown, in seconds. */
export class OtpSentTwoState extends TwoFaCompletedState {
  constructor(readonly seconds: number = 60) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.seconds];
  }
}

export class TwoFaFailedState extends TwoFaCompletedState {
  // Every failure reaches the view, even the same one twice in a row.
  readonly [ALWAYS_DELIVERED] = true as const;

  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class TwoFaSuccessState extends TwoFaCompletedState {
  constructor(readonly response: TwoFaSuccessResponse) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }
}
