import { writeAllKeys, type JsonObject } from '@/core/model/strict_json';

export const PAY_CHANNEL_TWO_ACTION = 'rechargechannel2.pay';

/** One channel-two recharge; the number goes as "dthnumber" and "mobile" alike. */
export interface PayChannelTwoRequest {
  readonly action?: string;
  readonly dthnumber?: string;
  readonly mobile?: string;
  /** "mobile" or "dth". */
  readonly recharge_type?: string;
  /** As typed, or the chosen plan's price. */
  readonly amount?: string;
  readonly operator?: number | null;
}

const keys = ['action', 'dthnumber', 'mobile', 'recharge_type', 'amount', 'operator'] as const;

export function PayChannelTwoRequestToJson(request: PayChannelTwoRequest): JsonObject {
  return writeAllKeys(request, keys);
}
