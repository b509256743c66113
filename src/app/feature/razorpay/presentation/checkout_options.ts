import type { CheckoutOptions } from '@/plugins/razorpay/checkout_types';
import type { RazorPayDetailsResponse } from '@/razorpay_feature/data/model/razor_pay_details_response';

const amountText = /^(\d*)(?:\.(\d{0,2}))?$/;

/**
 * Paise of a rupee amount as typed ("4.35" is 435, "12." is 1200), counted
 * in whole numbers so no fraction is lost; nothing for any other text.
 */
export function amountInPaise(text: string): number | undefined {
  const match = amountText.exec(text);
  if (!match || !/\d/.test(text)) return undefined;
  const rupees = Number(match[1] || '0');
  const paise = Number((match[2] ?? '').padEnd(2, '0'));
  return rupees * 100 + paise;
}

/** The checkout's options for the server's order, keys in the checkout's order; absent values as null. */
export function checkoutOptions(order: RazorPayDetailsResponse, paise: number): CheckoutOptions {
  return {
    key: order.keyID ?? null,
    amount: paise,
    currency: 'INR',
    name: 'Razor Payment',
    notes: { notes_1: order.txnid ?? null },
    description: order.message ?? null,
    reference_id: order.txnid ?? null,
    order_id: order.rzp_orderID ?? null,
    prefill: { contact: order.mobile ?? null, email: order.emailID ?? null },
    external: { wallets: ['paytm', 'amazonpay'] },
  };
}
