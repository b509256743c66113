import { Equatable } from '@/core/model/equatable';

export abstract class BottomNavEvent extends Equatable {}

/** Show the home page of this index (0 Home, 1 Subscribe, 2 History, 3 Profile). */
export class PageChangedBottomNavEvent extends BottomNavEvent {
  constructor(readonly index: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.index];
  }
}
