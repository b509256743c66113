/*
 * Shapes the body of a channel-one payment and writes its keys in a fixed order, unset ones as
 * null.
 */
import { writeAllKeys, type JsonObject } from '@/core/model/strict_json';

/**
 * Both payments share one request shape, so this value alone marks which is meant.
 */
export const PayRechargeAction = {
  mobile: 'recharge.pay',
  dth: 'recharge.dthpay',
} as const;

/** One channel-one recharge; "customer" repeats the number. */
export interface PayRechargeRequest {
  readonly mobile?: string;
  readonly operator?: string | null;
  readonly action?: string;
  readonly amount?: string;
  readonly customer?: string;
}

const keys = ['mobile', 'operator', 'action', 'amount', 'customer'] as const;

export function PayRechargeRequestToJson(request: PayRechargeRequest): JsonObject {
  return writeAllKeys(request, keys);
}
