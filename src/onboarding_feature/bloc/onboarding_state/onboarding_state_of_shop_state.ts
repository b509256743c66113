import { ALWAYS_DELIVERED } from '@/core/bloc/bloc_base';
import { Equatable } from '@/core/model/equatable';
import type { ResultData } from '@/onboarding_feature/data/model/state_list_response';

/** Every state carries a list of Indian states; states compare by value. */
export abstract class OnboardingStateOfShopState extends Equatable {
  constructor(readonly states: readonly ResultData[] = []) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.states];
  }
}

export class StateInitial extends OnboardingStateOfShopState {}

export class LoadingShopState extends OnboardingStateOfShopState {}

/** The full list. */
export class LoadedShopState extends OnboardingStateOfShopState {}

/** The states that match the search. */
export class FilteredShopState extends OnboardingStateOfShopState {}

export class StateErrorState extends OnboardingStateOfShopState {
  readonly [ALWAYS_DELIVERED] = true as const;

  constructor(
    states: readonly ResultData[],
    readonly message: string,
  ) {
    super(states);
  }

  override get props(): readonly unknown[] {
    return [this.states, this.message];
  }
}
