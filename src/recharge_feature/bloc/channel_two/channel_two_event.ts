import type { CheckStatusRequest } from '@/recharge_feature/data/model/check_status_request';

/** Events compare by identity. */
export abstract class ChannelTwoEvent {}

/** The receipt's "Check Status". */
export class CheckStatusEvent extends ChannelTwoEvent {
  constructor(readonly request: CheckStatusRequest) {
    super();
  }
}
