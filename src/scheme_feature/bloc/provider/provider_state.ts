/*
 * Describes what a provider load can show: not started, running, the reply, or a failure text.
 * Equality runs through `props`, so a state that carries data has to list it there.
 */
import { ALWAYS_DELIVERED } from '@/core/bloc/bloc_base';
import { Equatable } from '@/core/model/equatable';
import type { SchemeProviderResponse } from '@/scheme_feature/data/model/scheme_provider_response';

/** States compare by value; failures are delivered every time. */
export abstract class ProviderState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ProviderInitialState extends ProviderState {}

export class ProviderLoadingState extends ProviderState {}

export class ProviderSuccessState extends ProviderState {
  constructor(readonly response: SchemeProviderResponse) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }
}

export class ProviderFailureState extends ProviderState {
  /**
   * Marks the state so that a repeated failure with the same text still reaches listeners, though
   * the two are equal by value.
   */
  readonly [ALWAYS_DELIVERED] = true as const;

  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
