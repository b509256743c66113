import { Equatable } from '@/core/model/equatable';

export abstract class FeatureNavBarState extends Equatable {}

/** The first state; the service page (0) shows. */
export class FeatureNavBarInitial extends FeatureNavBarState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class NavBarChangedFeatureNavBarState extends FeatureNavBarState {
  constructor(readonly index: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.index];
  }
}

/** The bottom bar's selected item: the changed index, else the first page. */
export function selectedFeatureNavIndex(state: FeatureNavBarState): number {
  return state instanceof NavBarChangedFeatureNavBarState ? state.index : 0;
}

/** Bottom bars redraw only for a page change. */
export function featureNavBarBuildWhen(_previous: FeatureNavBarState, current: FeatureNavBarState): boolean {
  return current instanceof NavBarChangedFeatureNavBarState;
}
