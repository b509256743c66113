/*
 * Value classes for the steps of a recharge: picking an operator or plan, loading plans and
 * paying. Each concrete class gives its payload to `Equatable` through `props`, so two instances
 * with equal payloads count as the same state. The classes that carry the outcome of a call also
 * hold the `ALWAYS_DELIVERED` key, which lets an outcome through even when it equals the one
 * before; the others are left to plain comparison.
 */
import { ALWAYS_DELIVERED } from '@/core/bloc/bloc_base';
import type { DefaultTransactionResponse } from '@/core/base/default_transaction_response';
import { Equatable } from '@/core/model/equatable';
import type { RechargeOperator } from '@/recharge_feature/data/model/recharge_operator';
import type { RechargePlan } from '@/recharge_feature/data/model/recharge_plan';
import type { PlansMap } from '@/recharge_feature/data/model/recharge_plans_map';

/** States compare by value; the outcomes of calls are delivered every time. */
export abstract class RechargeState extends Equatable {}

export class RechargeInitial extends RechargeState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** True when a call starts, false when it has ended. */
export class RechargeLoadingState extends RechargeState {
  constructor(readonly isLoading: boolean) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.isLoading];
  }
}

export class RechargePlansLoaded extends RechargeState {
  readonly [ALWAYS_DELIVERED] = true as const;

  constructor(readonly plans: PlansMap<RechargePlan>) {
    super();
  }

  get props(): readonly unknown[] {
    // Spread into [category, plans] pairs, because a Map does not expose its entries as properties
    // to compare. The order of the categories thus becomes part of the value.
    return [[...this.plans]];
  }
}

export class RechargePlansLoadingFailed extends RechargeState {
  readonly [ALWAYS_DELIVERED] = true as const;

  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

export class RechargePlanUpdatedState extends RechargeState {
  /**
   * Null stands for no plan chosen.
   */
  constructor(readonly plan: RechargePlan | null) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.plan];
  }
}

export class RechargeOperatorUpdatedState extends RechargeState {
  constructor(readonly operator: RechargeOperator | null) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.operator];
  }
}

export class RechargeSuccessState extends RechargeState {
  readonly [ALWAYS_DELIVERED] = true as const;

  constructor(readonly response: DefaultTransactionResponse) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.response];
  }
}

export class RechargeFailedState extends RechargeState {
  /**
   * Two payments refused with the same "Insufficient balance" give equal states; the marker lets
   * the second one through as well.
   */
  readonly [ALWAYS_DELIVERED] = true as const;

  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}
