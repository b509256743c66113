import type { DefaultTransactionResponse } from '@/core/base/default_transaction_response';
import type { RechargePlanCh2 } from '@/recharge_feature/data/model/recharge_plan_ch2';
import type { PlansMap } from '@/recharge_feature/data/model/recharge_plans_map';

/** States compare by identity: each one emitted is delivered, two equal errors give two snackbars. */
export abstract class ChannelTwoState {}

export class ChannelTwoInitial extends ChannelTwoState {}

/** A call has started. */
export class ChannelTwoLoading extends ChannelTwoState {}

/** The reply's plans; none when the reply had no "plans". */
export class ChannelTwoLoadedPlansState extends ChannelTwoState {
  constructor(readonly plans: PlansMap<RechargePlanCh2> | undefined) {
    super();
  }
}

/** The chosen plan; none after the agent edited the amount. */
export class ChannelTwoUpdateRechargeOperatorState extends ChannelTwoState {
  constructor(readonly plan: RechargePlanCh2 | null) {
    super();
  }
}

export class ChannelTwoPaymentSuccess extends ChannelTwoState {
  constructor(readonly response: DefaultTransactionResponse) {
    super();
  }
}

export class ChannelTwoCheckStatusSuccess extends ChannelTwoState {}

export class ChannelTwoError extends ChannelTwoState {
  constructor(readonly message: string) {
    super();
  }
}
