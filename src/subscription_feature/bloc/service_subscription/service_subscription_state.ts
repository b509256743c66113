/*
 * Defines the states of a service list that is loading, loaded or failed. Equality rests on
 * `props`, which the states with a payload override to expose it.
 */
import { Equatable } from '@/core/model/equatable';
import type { SubscriptionDataResponse } from '@/subscription_feature/data/model/subscription_data_response';

/** States compare by value: one equal to the current state is not delivered again. */
export abstract class ServiceSubscriptionState extends Equatable {
  get props(): readonly unknown[] {
    // Enough for states without data. A state that carries a value must override this, or two
    // different values would compare as equal.
    return [];
  }
}

export class ServiceSubscriptionInitial extends ServiceSubscriptionState {}

export class ServiceSubscriptionListLoading extends ServiceSubscriptionState {}

export class ServiceSubscriptionListLoaded extends ServiceSubscriptionState {
  constructor(readonly response: SubscriptionDataResponse) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }
}

export class ServiceSubscriptionListFailed extends ServiceSubscriptionState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
