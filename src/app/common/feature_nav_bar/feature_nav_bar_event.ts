/*
 * Carries a tapped bar index to `FeatureNavBarBloc`; `props` lists the values that tell events
 * apart.
 */
import { Equatable } from '@/core/model/equatable';

export class FeatureNavBarEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ClickedFeatureNavBarEvent extends FeatureNavBarEvent {
  constructor(readonly index: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.index];
  }
}
