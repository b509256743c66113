/*
 * Describes what a top-up screen can be told: the start, loading on or off, a created order, or a
 * failure text. Subclasses with data list it in props, which Equatable uses for comparison.
 */
import { ALWAYS_DELIVERED } from '@/core/bloc/bloc_base';
import { Equatable } from '@/core/model/equatable';
import type { RazorPayDetailsResponse } from '@/razorpay_feature/data/model/razor_pay_details_response';

/** States compare by value over what they carry. */
export abstract class RazorPayState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** This package's own initial state. */
export class RechargeInitial extends RazorPayState {}

export class RazorPayLoadingState extends RazorPayState {
  constructor(readonly isLoading: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.isLoading];
  }
}

export class RazorPaySuccess extends RazorPayState {
  constructor(readonly response: RazorPayDetailsResponse) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }
}

export class RazorPayFailed extends RazorPayState {
  /**
   * Two failures with the same text are equal by value; this mark asks for delivery all the same,
   * so a repeated failure is still shown.
   */
  readonly [ALWAYS_DELIVERED] = true as const;

  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
