import { Equatable } from '@/core/model/equatable';

/** Base of the events of `StartupBloc`. */
export abstract class StartupEvent extends Equatable {}

/** The intro pager came to rest on another page (by swipe or by button). */
export class PageChangedStartupEvent extends StartupEvent {
  constructor(readonly index: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.index];
  }
}
