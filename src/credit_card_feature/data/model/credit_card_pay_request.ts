import { writeAllKeys, type JsonObject } from '@/core/model/strict_json';

export const CreditCardAction = {
  binChecker: 'creditcardv2.binchecker',
  payBill: 'creditcardv2.paybill',
} as const;

/** The one body of the BIN check and the payment; the writer emits all six keys, null where unset. */
export interface CreditCardPayRequest {
  readonly action?: string;
  readonly paymentmode?: string;
  readonly amount?: string;
  readonly mobile?: string;
  readonly name?: string;
  /** Digits only, without the "-" of the field. */
  readonly cardNumber?: string;
}

const keys = ['action', 'paymentmode', 'amount', 'mobile', 'name', 'cardNumber'] as const;

export function CreditCardPayRequestToJson(request: CreditCardPayRequest): JsonObject {
  return writeAllKeys(request, keys);
}
