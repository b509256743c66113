import { Equatable } from '@/core/model/equatable';
import type { RechargeOperator } from '@/recharge_feature/data/model/recharge_operator';
import type { RechargePlan } from '@/recharge_feature/data/model/recharge_plan';

/** Events compare by value. */
export abstract class RechargeEvent extends Equatable {}

export class UpdateRechargeOperatorEvent extends RechargeEvent {
  constructor(readonly operator: RechargeOperator | null) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.operator];
  }
}

/** Sets the amount to the plan's price (empty without a plan or a price). */
export class UpdateRechargePlanEvent extends RechargeEvent {
  constructor(readonly plan: RechargePlan | null) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.plan];
  }
}

export class LoadRechargePlansEvent extends RechargeEvent {
  constructor(
    readonly number: string,
    readonly operatorId: string | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.number, this.operatorId];
  }
}

export type RechargeType = 'mobile' | 'dth';

/** "mobile" pays a mobile recharge; any other type a DTH one. */
export class PayRechargeEvent extends RechargeEvent {
  constructor(readonly type: RechargeType | string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.type];
  }
}

/** Registered but never sent: DTH plans come through `LoadRechargePlansEvent`. */
export class LoadDthPlansEvent extends RechargeEvent {
  get props(): readonly unknown[] {
    return [];
  }
}
