import { Equatable } from '@/core/model/equatable';

/** Base of the states of `StartupBloc`, compared by value. */
export abstract class StartupState extends Equatable {}

/** The first state. */
export class InitStartupState extends StartupState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Whether the intro pager shows its last page. */
export class LastPageStartupState extends StartupState {
  constructor(readonly isLastPage: boolean) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.isLastPage];
  }
}
