import { Equatable } from '@/core/model/equatable';

/** Events compare by value. */
export abstract class RazorpayEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Asks the server for a gateway order of the amount text. */
export class LoadPayEvent extends RazorpayEvent {
  constructor(readonly amount: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.amount];
  }
}
