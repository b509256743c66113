import { ALWAYS_DELIVERED } from '@/core/bloc/bloc_base';
import { Equatable } from '@/core/model/equatable';
import type { DashboardData } from '@/dashboard_feature/data/model/dashboard_data';

export abstract class HomeState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Before the first load. */
export class HomeInitial extends HomeState {}

/** True when a load starts, false when its reply is in. */
export class HomeLoadingState extends HomeState {
  constructor(readonly isLoading: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.isLoading];
  }
}

export class HomeDataLoadedState extends HomeState {
  constructor(readonly data: DashboardData) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.data];
  }
}

/** A refresh succeeded; the data follows in the next state. */
export class HomeDataLoadedOnRefreshState extends HomeState {}

export class HomeDataFailedState extends HomeState {
  // Every failure reaches the view (message and Retry), even the same one twice.
  readonly [ALWAYS_DELIVERED] = true as const;

  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
