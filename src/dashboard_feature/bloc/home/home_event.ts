import { Equatable } from '@/core/model/equatable';

export abstract class HomeEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A full load, shown with the loading state. */
export class LoadDataHomeEvent extends HomeEvent {}

/** A quiet reload from the action endpoint, e.g. after a subscription. */
export class RefreshDashboardEvent extends HomeEvent {}
