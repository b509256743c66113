import { ALWAYS_DELIVERED } from '@/core/bloc/bloc_base';
import { Equatable } from '@/core/model/equatable';
import type { BankList } from '@/onboarding_feature/data/model/bank_list_response';

/** Every state carries a list of banks; states compare by value. */
export abstract class OnboardingBankState extends Equatable {
  constructor(readonly banks: readonly BankList[] = []) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.banks];
  }
}

export class BankInitial extends OnboardingBankState {}

export class LoadingOnboardingBankState extends OnboardingBankState {}

/** The full list. */
export class LoadedOnboardingBankState extends OnboardingBankState {}

/** The banks that match the search. */
export class FilteredOnboardingBankState extends OnboardingBankState {}

export class BankErrorState extends OnboardingBankState {
  readonly [ALWAYS_DELIVERED] = true as const;

  constructor(
    banks: readonly BankList[],
    readonly message: string,
  ) {
    super(banks);
  }

  override get props(): readonly unknown[] {
    return [this.banks, this.message];
  }
}
