import type { CheckStatusRequest } from '@/recharge_feature/data/model/check_status_request';
import type { FetchRechargePlansRequest } from '@/recharge_feature/data/model/fetch_recharge_plans_request';
import type { PayChannelTwoRequest } from '@/recharge_feature/data/model/pay_channel_two_request';
import type { RechargePlanCh2 } from '@/recharge_feature/data/model/recharge_plan_ch2';

/** Events compare by identity. */
export abstract class ChannelTwoEvent {}

/** "Select Plan" on a channel-two form. */
export class FetchPlanEvent extends ChannelTwoEvent {
  constructor(readonly request: FetchRechargePlansRequest) {
    super();
  }
}

/** "Proceed To Payment" on the confirmation sheet. */
export class PayRechargeEvent extends ChannelTwoEvent {
  constructor(readonly request: PayChannelTwoRequest) {
    super();
  }
}

/** Despite its name it carries the chosen plan: a plan picked, or none after the amount was edited. */
export class UpdateRechargeOperatorEvent extends ChannelTwoEvent {
  constructor(readonly plan: RechargePlanCh2 | null) {
    super();
  }
}

/** The receipt's "Check Status". */
export class CheckStatusEvent extends ChannelTwoEvent {
  constructor(readonly request: CheckStatusRequest) {
    super();
  }
}
