import type { CheckoutEvent, CheckoutOptions } from './checkout_types';
import { RazorpayPlatform } from './razorpay_platform_interface';

type Handler = (payload: unknown) => void;

/**
 * One checkout: listen to its verdicts, open it, clear the listeners. A
 * verdict reaches only the handlers registered when it arrives, so they are
 * registered before `open`, and nothing arrives after `clear`.
 */
export class Razorpay {
  static readonly EVENT_PAYMENT_SUCCESS: CheckoutEvent = 'payment.success';
  static readonly EVENT_PAYMENT_ERROR: CheckoutEvent = 'payment.error';

  private readonly handlers = new Map<CheckoutEvent, Handler[]>();

  on(event: CheckoutEvent, handler: Handler): void {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
  }

  open(options: CheckoutOptions): void {
    RazorpayPlatform.instance.open(options, (event, payload) => {
      for (const handler of this.handlers.get(event) ?? []) handler(payload);
    });
  }

  clear(): void {
    this.handlers.clear();
  }
}
