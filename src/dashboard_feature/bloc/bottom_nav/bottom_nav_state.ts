/*
 * Holds the selected page index as the value two states are compared by; the initial state fixes
 * it at 0.
 */
import { Equatable } from '@/core/model/equatable';

export abstract class BottomNavState extends Equatable {
  constructor(readonly index: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.index];
  }
}

/** The Home page. */
export class InitBottomNavState extends BottomNavState {
  constructor() {
    super(0);
  }
}

export class PageChangedBottomNavState extends BottomNavState {}
