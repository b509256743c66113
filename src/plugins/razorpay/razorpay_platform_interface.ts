import type { CheckoutListener, CheckoutOptions } from './checkout_types';
import { createDefaultRazorpayPlatform } from './default_razorpay_platform';

/**
 * Where `Razorpay` opens the checkout: the checkout SDK on a phone, the
 * browser's fake channel host in the web build; tests put a fake in `instance`.
 */
export abstract class RazorpayPlatform {
  private static current: RazorpayPlatform | undefined;

  static get instance(): RazorpayPlatform {
    RazorpayPlatform.current ??= createDefaultRazorpayPlatform();
    return RazorpayPlatform.current;
  }

  static set instance(platform: RazorpayPlatform) {
    RazorpayPlatform.current = platform;
  }

  /** Opens the checkout; its verdict reaches `listener` once, a failure to open as an error. */
  abstract open(options: CheckoutOptions, listener: CheckoutListener): void;
}
